import Svg, { Circle, Path, Rect, type SvgProps } from 'react-native-svg';

import { fixedColors } from '@/components/colors';

/** The first video service's logo: a red rounded box with a white play triangle. */
export function YouTubeLogo(props: SvgProps) {
  return (
    <Svg viewBox="0 0 512 512" {...props}>
      <Rect x="32" y="96" width="448" height="320" rx="96" fill={fixedColors.videoLogoRed} />
      <Path d="M192 352 L192 160 L352 256 Z" fill={fixedColors.videoLogoWhite} />
    </Svg>
  );
}

/** The second video service's logo: a light-blue disc with its white mark. */
export function VimeoLogo(props: SvgProps) {
  return (
    <Svg viewBox="0 0 291.319 291.319" {...props}>
      <Circle cx="145.66" cy="145.66" r="145.66" fill={fixedColors.videoLogoBlue} />
      <Path
        d="M70 118 C86 104 100 92 112 92 C126 92 132 104 136 130 C141 162 146 186 152 186 C158 186 170 166 182 140 C192 118 186 104 170 110 C178 82 200 68 222 70 C240 72 246 88 238 116 C226 156 190 210 158 224 C134 234 122 216 114 186 C106 156 100 124 92 116 C86 110 80 114 74 120 Z"
        fill={fixedColors.videoLogoWhite}
      />
    </Svg>
  );
}
