import { useEffect, useRef } from 'react';
import { Platform } from 'react-native';

import { orientationPlatform } from '@/platform/orientation';
import { logFailure } from '@/services/failureLog';
import { HttpClient } from '@/services/HttpClient';

import { GalleryViewer, type GalleryPhoto } from './GalleryViewer';
import { photoFileName } from './photoFileName';

export interface PhotoGalleryModalProps {
  photos: readonly GalleryPhoto[];
  initialPhoto?: number;
  visible: boolean;
  /** Called when the member closes the gallery, once portrait is locked again. */
  onDismiss: () => void;
}

const SCOPE = 'photo gallery';

/** Pictures full screen over everything; the one screen part that turns with the phone. */
export function PhotoGalleryModal({
  photos,
  initialPhoto = 0,
  visible,
  onDismiss,
}: PhotoGalleryModalProps) {
  const visibleNow = useRef(visible);

  useEffect(() => {
    visibleNow.current = visible;
    if (visible) void orientationPlatform.unlock();
  });

  // Hidden or gone, however it happened, the app is back in portrait.
  useEffect(() => {
    if (!visible) return undefined;
    return () => void orientationPlatform.lockPortrait();
  }, [visible]);

  const dismiss = async () => {
    try {
      await orientationPlatform.lockPortrait();
    } catch (failure) {
      logFailure(SCOPE, 'locking portrait', failure);
    }
    onDismiss();
  };

  const download = async (address: string) => {
    if (!visibleNow.current) return;
    const fileName = photoFileName(address);
    try {
      await HttpClient.downloadFile(address, {
        fileName,
        extension: 'jpeg',
        mime: 'image/jpeg',
        description: '',
      });
      console.info(`${SCOPE}: saved ${fileName}.jpeg`);
    } catch (failure) {
      logFailure(SCOPE, `saving ${fileName}.jpeg`, failure);
    }
  };

  return (
    <GalleryViewer
      photos={photos}
      initialIndex={initialPhoto}
      visible={visible}
      onDismiss={() => void dismiss()}
      onDownload={(address) => void download(address)}
      showShare={Platform.OS === 'ios'}
    />
  );
}
