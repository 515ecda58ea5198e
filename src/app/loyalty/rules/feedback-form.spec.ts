/*
 * Checks the rules behind the feedback form: which keys are offered, when Next is enabled, when
 * the award hint shows, and what body is posted. The small key builder feeds both the key rules
 * and the body tests. The body tests start from one shared form and spread it into a changed copy,
 * so no test alters what another one reads.
 */
import type { FeedbackKey } from '../models/feedback';
import { awardPoints, feedbackBody, isAwardHintShown, isNextEnabled, offeredKeys } from './feedback-form';

/**
 * Without a second argument the IsChecked property is absent altogether, not false, so rows can
 * cover a key that was never touched as well as one that was unticked.
 */
const key = (ID: number, IsChecked?: boolean, IsShow = true): FeedbackKey => ({ ID, Name: `Key ${ID}`, IsShow, ...(IsChecked === undefined ? {} : { IsChecked }) });

describe('feedback form rules', () => {
  it.each<[string, number, FeedbackKey[], boolean]>([
    ['no rating, a ticked key', 0, [key(1, true)], false],
    ['a rating, no key ticked', 4, [key(1, false), key(2)], false],
    ['a rating, one key ticked', 4, [key(1, false), key(2, true)], true],
    ['a rating, no keys offered at all', 5, [], false],
    ['the lowest rating with a tick', 1, [key(1, true)], true],
  ])('Next: %s -> %s', (_label, rate, keys, enabled) => {
    expect(isNextEnabled(rate, keys)).toBe(enabled);
  });

  // Here key(1, undefined, false) is a hidden key; the undefined only skips the tick argument to
  // reach IsShow.
  it('offers only the shown keys, in the order received; anything but a list offers none', () => {
    expect(offeredKeys([key(3), key(1, undefined, false), key(2)]).map((k) => k.ID)).toEqual([3, 2]);
    expect(offeredKeys([key(1, undefined, false)])).toEqual([]);
    expect(offeredKeys(null)).toEqual([]);
    expect(offeredKeys({ ID: 1 })).toEqual([]);
    // A null entry also has typeof "object", so it is the explicit null check that keeps the
    // filter from reading IsShow on it; "x" already fails the typeof test.
    expect(offeredKeys([null, 'x', key(4)]).map((k) => k.ID)).toEqual([4]);
  });

  // The award's type is taken from the function's own second parameter, so rows may hold null or
  // leave AwardValues out without a cast.
  it.each<[string, boolean, Parameters<typeof isAwardHintShown>[1], boolean]>([
    ['after a sale, award in force with 50', true, { IsUse: true, AwardValues: [{ Value: 50 }] }, true],
    ['not after a sale (every opener)', false, { IsUse: true, AwardValues: [{ Value: 50 }] }, false],
    ['award not in force', true, { IsUse: false, AwardValues: [{ Value: 50 }] }, false],
    ['first value 0, a later one set', true, { IsUse: true, AwardValues: [{ Value: 0 }, { Value: 30 }] }, false],
    ['no award values', true, { IsUse: true, AwardValues: [] }, false],
    ['award values missing', true, { IsUse: true }, false],
    ['no award at all', true, null, false],
  ])('award hint: %s -> %s', (_label, isAfterSale, award, shown) => {
    expect(isAwardHintShown(isAfterSale, award)).toBe(shown);
  });

  it('reads the first award value only', () => {
    expect(awardPoints({ IsUse: true, AwardValues: [{ Value: 50 }, { Value: 99 }] })).toBe(50);
    expect(awardPoints(undefined)).toBe(0);
  });

  describe('the posted body', () => {
    const form = {
      message: 'Great coffee',
      keys: [key(14, true), key(11, false), key(12, true), key(15)],
      clientID: 77,
      userPrimeID: 1001,
      rate: 4,
      isAfterSale: false,
    };

    // Both assertions are needed: toEqual on two objects ignores the order of their fields, so
    // only the comparison of Object.keys proves the order.
    it('holds the ticked keys in list order and its fields in the server order', () => {
      const body = feedbackBody(form);
      expect(Object.keys(body)).toEqual(['ImgURL', 'Message', 'FeedbackKeysLiked', 'ClientID', 'UserID', 'Rate', 'IsRead', 'IsAfterSale']);
      expect(body).toEqual({
        ImgURL: '',
        Message: 'Great coffee',
        FeedbackKeysLiked: [{ FeedbackKeyID: 14 }, { FeedbackKeyID: 12 }],
        ClientID: 77,
        UserID: 1001,
        Rate: 4,
        IsRead: false,
        IsAfterSale: false,
      });
    });

    // Number(undefined) is NaN and Number(null) is 0, so each of these ids fails the test for a
    // finite number above 0.
    it.each([
      ['no client record id (signed out)', undefined],
      ['a null id', null],
      ['id 0', 0],
    ])('leaves ClientID out: %s', (_label, clientID) => {
      const body = feedbackBody({ ...form, clientID });
      // Tested with "in" because toEqual would take a ClientID of undefined for an absent one.
      expect('ClientID' in body).toBe(false);
      expect(Object.keys(body)).toEqual(['ImgURL', 'Message', 'FeedbackKeysLiked', 'UserID', 'Rate', 'IsRead', 'IsAfterSale']);
    });

    it('sends an empty message when nothing was typed, and passes isAfterSale on', () => {
      const body = feedbackBody({ ...form, message: '', isAfterSale: true });
      expect(body.Message).toBe('');
      expect(body.IsAfterSale).toBe(true);
    });
  });
});
