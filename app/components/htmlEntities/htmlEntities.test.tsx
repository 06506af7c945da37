/*
 * Checks the entity decoder and the small markup parser of this folder. Decoder cases compare
 * strings directly. Most parser cases are rendered into a test view and read back from the host
 * text nodes as pairs of text and boldness, so `renderBlocks` has to run before `drawnBlocks`,
 * which reads the shared `screen`. Keys are checked on the returned elements instead, because
 * React does not pass them on as props.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, View, type TextStyle } from 'react-native';

import { decodeHtmlEntities, parseHTML } from '.';

describe('decodeHtmlEntities', () => {
  // Only exact table entries decode. "&#39;" stays because the table holds "&#039;", and
  // "&Ccedil;" stays because only the vowel entities get a capital form.
  it.each([
    ['an absent text', undefined, ''],
    ['a null text', null, ''],
    ['the empty text', '', ''],
    ['a plain text', 'Pico da Neblina', 'Pico da Neblina'],
    ['tilde, acute and ampersand', 'Jo&atilde;o &amp; Jos&eacute;', 'João & José'],
    ['a capital acute vowel keeps its capital', '&Aacute;gata', 'Ágata'],
    ['capitals of every vowel entity', '&Eacute;&Itilde;&Ograve;&Ucirc;', 'ÉĨÒÛ'],
    ['lower-case vowels of each kind', '&iacute;&etilde;&ugrave;&acirc;', 'íẽùâ'],
    ['markup characters', '&lt;b&gt; &quot;x&quot; &#039;y&#039; a&#92;b', '<b> "x" \'y\' a\\b'],
    ['an encoded entity decodes twice, as steps run in order', '&amp;lt;', '<'],
    ['the masculine ordinal entity as the degree sign', '25&ordm;C', '25°C'],
    ['each no-break space as a line break', 'one&nbsp;two&nbsp;three', 'one\ntwo\nthree'],
    ['curly quotes as straight ones', '&ldquo;a&rdquo; &lsquo;b&rsquo;', '"a" \'b\''],
    ['the remaining signs', '&ccedil;&ordf;&pound;&cent;&not;&sup1;&sup2;&sup3;', 'çª£¢¬¹²³'],
    ['every occurrence', '&amp;&amp;&amp;', '&&&'],
    ['an apostrophe without the leading zero stays', '&#39;', '&#39;'],
    ['other numeric forms stay', '&#233;&#x27;', '&#233;&#x27;'],
    [
      'unknown and upper-case forms stay',
      '&apos; &Ccedil; &AMP; &ntilde;',
      '&apos; &Ccedil; &AMP; &ntilde;',
    ],
  ])('%s', (_case, text, decoded) => {
    expect(decodeHtmlEntities(text)).toBe(decoded);
  });
});

const blockStyle: TextStyle = { fontSize: 13, color: '#123456' };

type DrawnBlock = { text: string; bold: boolean };

/**
 * Reads the current screen, in drawing order. Comparing the type with the string 'Text' keeps host
 * nodes only; the components wrapped around them would otherwise count the same text again.
 */
function drawnBlocks(): DrawnBlock[] {
  const hostTexts = screen.getByTestId('blocks').findAll((node) => String(node.type) === 'Text');
  // Children can be one string, an array or absent. `concat` brings the first two into one list
  // and `??` turns the last into '', so an empty block still shows up in the result.
  return hostTexts.map((child) => {
    // Flattening merges nested style arrays with later entries winning, so boldness is judged on
    // the final style, by font family or by weight.
    const flat = StyleSheet.flatten(child.props.style) as TextStyle;
    return {
      text: ([] as unknown[]).concat(child.props.children ?? '').join(''),
      bold: flat.fontFamily === 'Source Sans Pro Bold' || flat.fontWeight === 'bold',
    };
  });
}

function renderBlocks(text: string | undefined) {
  render(<View testID="blocks">{parseHTML(text, blockStyle)}</View>);
}

describe('parseHTML', () => {
  // In 'take <b>care' the split at "<b>" gives 'take ' and 'care'. With no closing tag the rest is
  // '', and that rest is still pushed as a regular block, hence the empty third entry. Trimming
  // works on whole lines, before the split, so 'Leave ' keeps its inner space.
  it.each<[string, string, DrawnBlock[]]>([
    [
      'a bold run inside a line, then a plain line',
      'Leave <b>no trace</b> behind<br>Pack it out',
      [
        { text: 'Leave ', bold: false },
        { text: 'no trace', bold: true },
        { text: ' behind', bold: false },
        { text: 'Pack it out', bold: false },
      ],
    ],
    [
      'a line that is one bold run ends with an empty regular block',
      '<b>Respect</b>',
      [
        { text: 'Respect', bold: true },
        { text: '', bold: false },
      ],
    ],
    [
      'lines are trimmed and empty lines stay',
      '  first  <br><br> second ',
      [
        { text: 'first', bold: false },
        { text: '', bold: false },
        { text: 'second', bold: false },
      ],
    ],
    [
      'a self-closing break is no break, other markup and entities stay',
      'a<br/>b &amp; <i>c</i>',
      [{ text: 'a<br/>b &amp; <i>c</i>', bold: false }],
    ],
    [
      'an unclosed run is bold to the end of the line',
      'take <b>care',
      [
        { text: 'take ', bold: false },
        { text: 'care', bold: true },
        { text: '', bold: false },
      ],
    ],
    [
      'a closing tag before any run is dropped',
      'x</b>y <b>z</b>',
      [
        { text: 'xy ', bold: false },
        { text: 'z', bold: true },
        { text: '', bold: false },
      ],
    ],
  ])('%s', (_case, text, blocks) => {
    renderBlocks(text);
    expect(drawnBlocks()).toEqual(blocks);
  });

  it('gives each block the style and its position as key', () => {
    const blocks = parseHTML('a <b>b</b><br>c', blockStyle);
    // The parser returns a single element for an empty text and an array otherwise, so this must
    // hold before the cast below makes sense.
    expect(Array.isArray(blocks)).toBe(true);
    // The four blocks are 'a ', 'b', the empty one after the bold run, and 'c'. Numbering runs
    // over the whole text and does not restart after "<br>"; restarting would give duplicate keys
    // among siblings.
    expect((blocks as { key: string | null }[]).map((block) => block.key)).toEqual([
      '0',
      '1',
      '2',
      '3',
    ]);
    renderBlocks('a <b>b</b><br>c');
    for (const text of ['a ', 'b', 'c']) {
      expect(screen.getByText(text)).toHaveStyle(blockStyle);
    }
  });

  // An empty text returns early, before the style is used, so the element gets neither style nor
  // font.
  it('gives one empty block without the style for an empty text', () => {
    renderBlocks('');
    const hostTexts = screen.getByTestId('blocks').findAll((node) => String(node.type) === 'Text');
    expect(hostTexts).toHaveLength(1);
    expect(hostTexts[0]).not.toHaveStyle({ color: blockStyle.color });
  });
});
