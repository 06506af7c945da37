// What a phone build packs of fonts: only the app's three text faces and the icon fonts it draws.
// The bundler names each exported asset by the MD5 of its content, so the files are told by it.
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
const FONT_EXTENSIONS = new Set(['ttf', 'otf']);

/** The font files the phones may carry, by their place in the project. */
export const PHONE_FONT_FILES: readonly string[] = [
  'node_modules/@expo-google-fonts/source-sans-pro/SourceSansPro_400Regular.ttf',
  'node_modules/@expo-google-fonts/source-sans-pro/SourceSansPro_600SemiBold.ttf',
  'node_modules/@expo-google-fonts/source-sans-pro/SourceSansPro_700Bold.ttf',
  'app/resources/fonts/vuzuzadevedevoze.ttf',
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/EvilIcons.ttf',
];

export type ExportedAsset = { path: string; ext: string };

export function contentHash(file: string): string {
  return createHash('md5')
    .update(readFileSync(path.resolve(root, file)))
    .digest('hex');
}

/** The exported assets of one platform, as the export's metadata.json lists them. */
export function assetsOfExport(metadataJson: string, platform: string): ExportedAsset[] {
  const metadata = JSON.parse(metadataJson) as {
    fileMetadata?: Record<string, { assets?: ExportedAsset[] }>;
  };
  return metadata.fileMetadata?.[platform]?.assets ?? [];
}

/**
 * What is wrong with the fonts of an export: each font asset whose content is none of the
 * allowed files, and each allowed file that the export lacks. Empty when all is well.
 */
export function fontProblems(
  assets: readonly ExportedAsset[],
  allowed: ReadonlyMap<string, string>,
): string[] {
  const fonts = assets.filter((asset) => FONT_EXTENSIONS.has(asset.ext.toLowerCase()));
  const packed = new Set(fonts.map((asset) => path.basename(asset.path)));
  const allowedHashes = new Set(allowed.keys());
  return [
    ...fonts
      .filter((asset) => !allowedHashes.has(path.basename(asset.path)))
      .map((asset) => `packs a font the app does not draw: ${asset.path}.${asset.ext}`),
    ...[...allowed]
      .filter(([hash]) => !packed.has(hash))
      .map(([, file]) => `lacks a font the app draws: ${file}`),
  ];
}
