/*
 * Pins the exact strings built for calling, messaging and directions by calling the link builders
 * directly, with no app rendered. Numbers are percent-encoded, so a `&`, `+` or `#` in them can't
 * change the rest of the address.
 */
import { callLink, directionsTo } from '@/screens/branches/branchLinks';

import { driverCallLink, driverMessageLink } from '../orderLinks';

describe('links handed to the phone', () => {
  it.each([
    ['a plain number', '501234567', 'tel: 966501234567', 'phone=966501234567'],
    // What the server sends is a number to dial, never more of the address.
    [
      'a number with a query of its own',
      '5012&text=hi',
      'tel: 9665012%26text%3Dhi',
      'phone=9665012%26text%3Dhi',
    ],
    ['spaces and a plus', '+50 12', 'tel: 966%2B50%2012', 'phone=966%2B50%2012'],
  ])('reach a driver with %s', (_, mobile, call, phone) => {
    expect(driverCallLink(mobile)).toBe(call);
    expect(driverMessageLink(mobile)).toBe(`whatsapp://send?text=&${phone}`);
  });

  it('call a branch with an encoded code and number', () => {
    expect(callLink('971', '11 234#5')).toBe('tel: 97111%20234%235');
    // An empty code falls back to 966.
    expect(callLink('', '112345678')).toBe('tel: 966112345678');
  });

  // 0 is a valid coordinate and still gives a link, while null on either side gives undefined, so
  // the builder has to tell null from 0.
  it.each([
    [
      24.69,
      46.68,
      'https://www.google.com/maps/dir/?api=1&destination=24.69,46.68&dir_action=navigate',
    ],
    [0, 0, 'https://www.google.com/maps/dir/?api=1&destination=0,0&dir_action=navigate'],
    [null, 46.68, undefined],
    [24.69, null, undefined],
  ])('give directions to %p,%p only with both coordinates', (lat, lng, link) => {
    expect(directionsTo(lat, lng)).toBe(link);
  });
});
