import type {
  DocumentPickerPlatform,
  PickedDocument,
} from '../../app/platform/documentPicker/index';

export type {
  DocumentPickerPlatform,
  PickedDocument,
} from '../../app/platform/documentPicker/index';

/** The kinds of file asked for at each opening, in order. */
export const documentPickerOpenings: (readonly string[])[] = [];

let nextAnswer: PickedDocument | null | Error = null;

export const documentPickerPlatform: DocumentPickerPlatform = {
  pickDocument: async (types) => {
    documentPickerOpenings.push(types);
    const answer = nextAnswer;
    nextAnswer = null;
    if (answer instanceof Error) throw answer;
    return answer;
  },
};

/** What the next opening gives: a file, null for a cancel, or a failure. */
export function pickDocumentNext(answer: PickedDocument | null | Error): void {
  nextAnswer = answer;
}

export function resetDocumentPicker(): void {
  documentPickerOpenings.length = 0;
  nextAnswer = null;
}
