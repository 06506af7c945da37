import type { ReactElement } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { AppText } from '@/components/AppText';

type Replacement = readonly [entity: string, character: string];

const VOWEL_ENTITIES: readonly (readonly [suffix: string, letters: string])[] = [
  ['acute', 'áéíóú'],
  ['tilde', 'ãẽĩõũ'],
  ['grave', 'àèìòù'],
  ['circ', 'âêîôû'],
];

// Each vowel entity in its lower-case form and then with a capital vowel, which keeps the capital.
const vowelReplacements: Replacement[] = VOWEL_ENTITIES.flatMap(([suffix, letters]) =>
  [...'aeiou'].flatMap((vowel, index): Replacement[] => {
    const letter = [...letters][index];
    return [
      [`&${vowel}${suffix};`, letter],
      [`&${vowel.toUpperCase()}${suffix};`, letter.toUpperCase()],
    ];
  }),
);

// Applied in this order, each over the whole result of the one before: "&amp;lt;" gives "<".
const DECODING_TABLE: readonly Replacement[] = [
  ['&amp;', '&'],
  ['&lt;', '<'],
  ['&gt;', '>'],
  ['&quot;', '"'],
  ['&#039;', "'"],
  ['&#92;', '\\'],
  ...vowelReplacements,
  ['&ccedil;', 'ç'],
  // The backend writes the degree sign this way.
  ['&ordm;', '°'],
  ['&ordf;', 'ª'],
  ['&pound;', '£'],
  ['&cent;', '¢'],
  ['&not;', '¬'],
  ['&sup1;', '¹'],
  ['&sup2;', '²'],
  ['&sup3;', '³'],
  // The backend marks line breaks in plain texts with it.
  ['&nbsp;', '\n'],
  ['&ldquo;', '"'],
  ['&rdquo;', '"'],
  ['&lsquo;', "'"],
  ['&rsquo;', "'"],
];

/** Turns the entities the backend writes into server texts into the characters shown. */
export function decodeHtmlEntities(text: string | null | undefined): string {
  if (text === null || text === undefined || text === '') return '';
  return DECODING_TABLE.reduce(
    (decoded, [entity, character]) => decoded.split(entity).join(character),
    text,
  );
}

type Block = { font: 'regular' | 'bold'; text: string };

const LINE_BREAK = '<br>';
const BOLD_OPEN = '<b>';
const BOLD_CLOSE = '</b>';

function withoutBoldClose(text: string): string {
  return text.split(BOLD_CLOSE).join('');
}

function blocksOfLine(line: string): Block[] {
  if (!line.includes(BOLD_OPEN)) return [{ font: 'regular', text: line }];
  const [before, ...boldPieces] = line.split(BOLD_OPEN);
  const blocks: Block[] = [];
  // A stray closing tag before the first bold run is dropped like every other one.
  if (before !== '') blocks.push({ font: 'regular', text: withoutBoldClose(before) });
  for (const piece of boldPieces) {
    if (piece === '') continue;
    const closeAt = piece.indexOf(BOLD_CLOSE);
    // An unclosed run is bold to the end of its piece.
    const boldText = closeAt === -1 ? piece : piece.slice(0, closeAt);
    const rest = closeAt === -1 ? '' : piece.slice(closeAt + BOLD_CLOSE.length);
    blocks.push({ font: 'bold', text: boldText });
    blocks.push({ font: 'regular', text: withoutBoldClose(rest) });
  }
  return blocks;
}

/** The blocks of a short text marked up with "<br>" and "<b>" runs, one `AppText` each. */
export function parseHTML(
  text: string | null | undefined,
  style?: StyleProp<TextStyle>,
): ReactElement | ReactElement[] {
  if (text === null || text === undefined || text === '') return <AppText />;
  return text
    .split(LINE_BREAK)
    .flatMap((line) => blocksOfLine(line.trim()))
    .map((block, index) => (
      <AppText key={index} font={block.font} style={style}>
        {block.text}
      </AppText>
    ));
}
