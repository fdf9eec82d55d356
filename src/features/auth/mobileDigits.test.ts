import { mobileEdit } from './mobileDigits';

describe('an edit of the mobile field', () => {
  // [case, before, typed, kept, caret]
  it.each([
    ['an eleventh Latin digit at the end', '1012345678', '10123456789', '1012345678', 10],
    ['an eleventh Arabic-Indic digit at the end', '1012345678', '1012345678٩', '1012345678', 10],
    ['an eleventh Arabic-Indic digit at the start', '1012345678', '٩1012345678', '1012345678', 0],
    ['an eleventh Eastern digit in the middle', '1012345678', '10123۹45678', '1012345678', 5],
    ['an Arabic-Indic digit in the middle', '101245678', '1012٣45678', '1012345678', 5],
    ['an Arabic-Indic digit at the end', '101234567', '101234567٨', '1012345678', 10],
    ['a digit typed after a letter the field drops', '10', '10x3', '103', 3],
    ['a deletion in the middle', '1012345678', '101245678', '101245678', 4],
    ['a pasted number into an empty field', '', '+20 101 234 5678', '2010123456', 10],
    ['a number pasted over the whole field', '1012345678', '+20 111 222 3333', '2011122233', 10],
  ])('%s', (_case, before, typed, kept, caret) => {
    expect(mobileEdit(before, typed)).toEqual({ text: kept, caret });
  });
});
