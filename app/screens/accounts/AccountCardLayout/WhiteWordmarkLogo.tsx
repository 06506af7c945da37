import Svg, { ClipPath, Defs, G, Path, Rect, type SvgProps } from 'react-native-svg';

import { fixedColors } from '@/components/colors';

const WIDTH = 180;
const HEIGHT = 28;
const WHITE = fixedColors.wordmarkOnPicture;

// A box seen from above: its lid, lifted a little, over its two front faces.
const EMBLEM = [
  'M14.5 0.5L28.5 7L14.5 13.5L0.5 7Z',
  'M0.5 10L13.5 16.5V27.5L0.5 21Z',
  'M15.5 16.5L28.5 10V21L15.5 27.5Z',
];

interface Letter {
  /** Strokes on a grid 14 high, from the letter's left edge. */
  strokes: string;
  width: number;
}

const NAME: readonly Letter[] = [
  { strokes: 'M0 0V14M9 0L1 7.5M3.5 5.5L9.5 14', width: 9 },
  { strokes: 'M8 0H0V14H8M0 7H6.5', width: 8 },
  {
    strokes: 'M8.5 2C7 0.3 1 0 1 3.6C1 7 8.5 6.5 8.5 10.4C8.5 14.5 1.5 14 0.3 11.8',
    width: 9,
  },
  { strokes: 'M0 0H9M4.5 0V14', width: 9 },
  { strokes: 'M0 14V0H5C9.5 0 9.5 7.5 5 7.5H0M5 7.5L9 14', width: 9 },
  { strokes: 'M6 0A6 7 0 1 1 6 14A6 7 0 1 1 6 0Z', width: 12 },
  { strokes: 'M0 0L5 14L10 0', width: 10 },
  { strokes: 'M0 14L5 0L10 14M2 9H8', width: 10 },
  { strokes: 'M0 0V14H8', width: 8 },
  { strokes: 'M0 0V14', width: 0 },
  { strokes: 'M0 0L10 14M10 0L0 14', width: 10 },
];

// The name runs from x 35 to the right edge in letters 16 high, centred on the emblem.
const NAME_LEFT = 36.2;
const NAME_TOP = 6;
const LETTER_SCALE = 16 / 14;
const LETTER_GAP = 3;
const STROKE_WIDTH = 2.1;

const placedLetters = NAME.reduce<{ x: number; letter: Letter }[]>((placed, letter) => {
  const previous = placed[placed.length - 1];
  const x =
    previous === undefined
      ? NAME_LEFT
      : previous.x + (previous.letter.width + LETTER_GAP) * LETTER_SCALE;
  return [...placed, { x, letter }];
}, []);

/** The product's emblem and name in white; the caller's width, height and style win. */
export function WhiteWordmarkLogo(props: SvgProps) {
  return (
    <Svg width={WIDTH} height={HEIGHT} viewBox={`0 0 ${WIDTH} ${HEIGHT}`} {...props}>
      <Defs>
        <ClipPath id="white-wordmark-canvas">
          <Rect x={0} y={0} width={WIDTH} height={HEIGHT} />
        </ClipPath>
      </Defs>
      <G clipPath="url(#white-wordmark-canvas)">
        {EMBLEM.map((face) => (
          <Path key={face} d={face} fill={WHITE} />
        ))}
        {placedLetters.map(({ x, letter }) => (
          <Path
            key={x}
            d={letter.strokes}
            transform={`translate(${x} ${NAME_TOP}) scale(${LETTER_SCALE})`}
            fill="none"
            stroke={WHITE}
            strokeWidth={STROKE_WIDTH}
          />
        ))}
      </G>
    </Svg>
  );
}
