/*
 * Checks how certificate data is made fit to show: dates in a given pattern, an offered
 * certificate turned into a client one, and a server record with fields of the wrong type.
 */
import { certificateDate, readCertificateClient, shopCertificateClient } from './certificate-detail';

describe('certificate detail rules', () => {
  it.each([
    ['English', 'MM.dd.yyyy', '2024-03-05T00:00:00', '03.05.2024'],
    ['English, end of year', 'MM.dd.yyyy', '2024-12-31T00:00:00', '12.31.2024'],
    ['other languages', 'dd.MM.yyyy', '2024-03-05T00:00:00', '05.03.2024'],
    ['no date', 'dd.MM.yyyy', '', ''],
    ['not a date', 'dd.MM.yyyy', 'soon', ''],
  ])('validity date, %s: %s', (_label, pattern, value, expected) => {
    // The inputs carry no zone and are read as local time, so the day does not shift; "soon" makes
    // formatDate throw, which ends as an empty text.
    expect(certificateDate(value, pattern)).toBe(expected);
  });

  it('shop mode takes the shown fields and never marks the certificate used or blocked', () => {
    // The spread through object adds fields the type does not have, to show they are not copied.
    const shown = shopCertificateClient({
      ID: 501,
      Name: 'Gift 5,000',
      Value: 5000,
      ImgURL: 'https://img.example/5000.png',
      Message: '<p>Hi</p>',
      CreatedAt: '2026-01-10',
      DateStart: '2026-01-15',
      DateEnd: '2027-12-31',
      IsShowInApp: true,
      CertificateCode: 'SHOULD-NOT-SHOW',
      ...({ IsBlocked: true, DateUsed: '2026-02-01' } as object),
    });
    expect(shown).toMatchObject({ ID: 0, Value: 5000, Name: 'Gift 5,000', IsBlocked: false, DateUsed: '', CertificateCode: '' });
  });

  it('reads a client certificate whose fields are odd without breaking', () => {
    // Nothing is converted: the text "12" gives 0, and only a real true blocks.
    const read = readCertificateClient({ ID: 7, Value: '12', Message: null, IsBlocked: 'yes', CertificateCode: 'C-1' });
    expect(read).toMatchObject({ ID: 7, Value: 0, Message: '', IsBlocked: false, DateUsed: '', CertificateCode: 'C-1' });
  });
});
