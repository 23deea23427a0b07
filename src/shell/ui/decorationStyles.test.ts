/*
 * Checks the two decoration lookup tables as CommonStyles exposes them, with codes that must give
 * a style and codes that must give undefined.
 */
import { CommonStyles } from '#/shell/ui/CommonStyles';

describe('decoration styles', () => {
  test.each([
    ['c01', { color: '#ff0000' }],
    ['c16', { color: '#000000' }],
    ['c20', { color: '#8888ff' }],
    ['c00', undefined],
    ['c21', undefined],
  ])('colour code %s gives %j', (code, style) => {
    expect(CommonStyles.decorationTextColor[code]).toEqual(style);
  });

  // Code f13 gives 14 points, yet f14 is no code: a drawn size can't serve as a key.
  test.each([
    ['f20', { fontSize: 20, fontWeight: 'bold' }],
    ['f17', { fontSize: 17, fontWeight: 'bold' }],
    ['f13', { fontSize: 14, fontWeight: 'bold' }],
    ['f14', undefined],
    ['', undefined],
  ])('size code %j gives %j', (code, style) => {
    expect(CommonStyles.decorationTextSize[code]).toEqual(style);
  });
});
