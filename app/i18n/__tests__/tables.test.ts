/*
 * Holds the Portuguese and Spanish tables to the English one in key paths, placeholders, outer
 * spaces and line breaks, and looks for texts left in English. It then checks all three tables
 * against fixed lists of fragments and paragraph layouts. textEntries flattens every table first,
 * and the English entries, taken once, are the reference for the comparisons.
 */
import { en } from '../en';
import { placeholderNames, tablesByLocale, textEntries, translatedTables } from './tableEntries';

const englishEntries = textEntries(en);
const englishText = new Map(englishEntries);

/**
 * Both patterns also match nothing at all, so a text without outer spaces gives two empty strings.
 * Line breaks count as space here.
 */
const edges = (text: string) => ({
  leading: /^\s*/.exec(text)?.[0],
  trailing: /\s*$/.exec(text)?.[0],
});

describe('the shape of the tables', () => {
  // A section counts once among the top-level entries, while each text inside it adds to the
  // total. Adding or removing an English text means updating these numbers.
  it('has the English table with its 199 top-level texts and sections and 394 texts', () => {
    expect(Object.keys(en)).toHaveLength(199);
    expect(englishEntries).toHaveLength(394);
  });

  it.each(translatedTables)('%s holds exactly the key paths of the English table', (_, table) => {
    // Both sides are sorted, so a table may list its keys in another order.
    expect(
      textEntries(table)
        .map(([key]) => key)
        .sort(),
    ).toEqual(englishEntries.map(([key]) => key).sort());
  });

  it.each(translatedTables)('%s carries, key by key, the placeholders of English', (_, table) => {
    for (const [key, text] of textEntries(table)) {
      // The key stands on both sides so that a failure shows which text differs.
      expect({ key, names: placeholderNames(text) }).toEqual({
        key,
        names: placeholderNames(englishText.get(key) ?? ''),
      });
    }
  });

  it.each(translatedTables)(
    '%s keeps the spaces and line breaks by which each text joins its neighbours',
    (_, table) => {
      for (const [key, text] of textEntries(table)) {
        const english = englishText.get(key) ?? '';
        // Splitting gives one part more than there are line breaks, on both sides alike. Breaks
        // inside the text count too, not just those at its ends.
        expect({ key, ...edges(text), lineBreaks: text.split('\n').length }).toEqual({
          key,
          ...edges(english),
          lineBreaks: english.split('\n').length,
        });
      }
    },
  );

  // Texts that may read the same in a translation: names, units and words the languages share.
  const sameInEveryLanguage = new Set([
    'rox',
    'tracklog',
    'together.title',
    'day_placeholder',
    'month_placeholder',
    'edit_items.tracklog_tip',
    'settings.edit_profile_tips.user',
    'months_names.3',
    'months_names.6',
    'months_names.7',
    'months_names.11',
  ]);
  // Exceptions for one language, on top of the set above that holds for both. The version text is
  // here for Spanish because "Version" is spelt as in English, while Portuguese has "Versão".
  const sharedWords: Record<string, readonly string[]> = {
    'pt-BR': [
      'email',
      'posts',
      'manifest',
      'onboarding.explore',
      'tracklog_info.altitude',
      'months_names.1',
      'edit_post_content.add_podcast',
    ],
    es: [
      'app_semantic_version',
      'general',
      'video',
      'months_names.2',
      'months_names.5',
      'months_names.9',
      'months_names.10',
    ],
  };

  it.each(translatedTables)('%s leaves no text in English', (locale, table) => {
    // Only an exact match with English counts as untranslated; a difference in case or accent is
    // enough to pass.
    const untranslated = textEntries(table)
      .filter(([key, text]) => text === englishText.get(key))
      .map(([key]) => key)
      .filter((key) => !sameInEveryLanguage.has(key) && !sharedWords[locale]?.includes(key));
    expect(untranslated).toEqual([]);
  });
});

describe('fragments joined with names, links and values', () => {
  // "and" is in this list and the next, since it stands between two items and brings the space on
  // both sides.
  const startsWithSpace = [
    'notifications.comment',
    'notifications.comment_on',
    'notifications.comment_participant',
    'notifications.comment_participant_page',
    'notifications.comment_post',
    'notifications.contact_accepted',
    'notifications.contact_add',
    'notifications.contact_follow',
    'notifications.contact_follow_page',
    'notifications.new_adventure',
    'notifications.new_post',
    'notifications.participant_add',
    'notifications.participant_add_page',
    'notifications.rox',
    'notifications.rox_to',
    'and',
  ];
  const endsWithSpace = [
    'agree_to_terms',
    'and',
    'complaint.report_adventure',
    'complaint.report_post',
    'complaint.report_user',
    'filter_by',
    'order_by',
    'forgot_password_locales.send_email_success',
    'search_total_result',
  ];
  // Callers add the space (or line break) that joins these to their neighbours.
  const withoutOwnSpaces = [
    'and_more',
    'performed_from',
    'performed_to',
    'performed_on',
    'published_on',
    'support_MIM',
    'together.support',
    'unfollow_confirm',
    'with',
    'settings.change_email_tips.email_waiting_1',
    'signup_locales.code_tip_one',
  ];

  describe.each(tablesByLocale)('in %s', (_, table) => {
    const text = new Map(textEntries(table));

    it.each(startsWithSpace)('%s begins with one space', (key) => {
      expect(text.get(key)).toMatch(/^ \S/);
    });

    it.each(endsWithSpace)('%s ends with one space', (key) => {
      expect(text.get(key)).toMatch(/\S $/);
    });

    it.each(withoutOwnSpaces)('%s has no space at either end', (key) => {
      // The dot does not match a line break, so these fragments must also be a single line. The
      // optional group lets a one-character text pass.
      expect(text.get(key)).toMatch(/^\S(.*\S)?$/);
    });
  });
});

describe('paragraphs of the account and page removal texts', () => {
  // The separator stands between paragraphs and the ending after the last one. They are listed
  // apart because they can differ: deactivate_page_text ends without the final space.
  const layouts: [key: string, separator: string, paragraphs: number, ending: string][] = [
    ['settings.deactivate.deactivate_account_text', ' \n \n ', 3, ' \n \n '],
    ['settings.deactivate.deactivate_page_text', ' \n \n ', 3, ' \n \n'],
    ['settings.deactivate.delete_account_text', ' \n \n ', 5, ' \n \n '],
    ['settings.deactivate.delete_page_text', ' \n \n ', 5, ' \n \n '],
    ['settings.deactivate.delete_account_success', ' \n \n ', 3, ''],
    ['settings.deactivate.delete_page_success', ' \n \n ', 3, ''],
    ['settings.remove_admin_text', '\n \n', 4, ''],
  ];

  describe.each(tablesByLocale)('in %s', (_, table) => {
    const text = new Map(textEntries(table));

    it.each(layouts)('%s is laid out in its paragraphs', (key, separator, paragraphs, ending) => {
      const body = text.get(key) ?? '';
      expect(body.endsWith(ending)).toBe(true);
      // The ending is cut off before splitting; where it equals the separator, three paragraphs
      // would otherwise split into four parts, the last one empty.
      const parts = body.slice(0, body.length - ending.length).split(separator);
      expect(parts).toHaveLength(paragraphs);
      // Rejects stray spaces around a paragraph and line breaks within it, so an extra break can't
      // hide inside a part.
      for (const part of parts) expect(part).toMatch(/^\S(.*\S)?$/);
    });
  });
});
