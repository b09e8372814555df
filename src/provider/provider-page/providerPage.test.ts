// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { photoNames } from './gallery';
import { mapSearchAddress, telephoneAddress, webAddress } from './providerActions';
import { distanceText, onMap, positionOf } from './providerPlace';

// phoneNumberOf is not replaced here, so these rows pin telephoneAddress together with the number
// rules it relies on.
describe('telephone address', () => {
  it.each([
    ['+213', '551234567', 'tel:+213551234567'],
    ['+213', ' 551 23 45 67 ', 'tel:+213551234567'],
    ['00213', '551234567', 'tel:00213551234567'],
  ])('dials %j + %j as %j', (code, mobile, address) => {
    // The middle row shows that spaces around and inside the mobile number vanish, while the third
    // keeps a leading 00 instead of turning it into a plus.
    expect(telephoneAddress(code, mobile)).toBe(address);
  });

  it.each([
    ['no country code', undefined, '551234567'],
    ['no mobile', '213', ''],
    ['nothing but signs', '+', ' - '],
    ['letters only', '', 'NA'],
    ['a number with a call parameter', '+213', '551;call=evil?x#y'],
    ['a text that mentions digits', '+213', 'Appelez le 1121311'],
    ['a number with dashes and brackets', '+213', '(0)55-12-34'],
    ['a second plus', '+213', '+33612345678'],
  ])('gives nothing to call for %s', (_, code, mobile) => {
    // A missing or blank part ends at the guard in telephoneAddress, which covers the first two
    // rows and the one with an empty code. In the others both parts hold text, so the refusal
    // comes from phoneNumberOf.
    expect(telephoneAddress(code, mobile)).toBeUndefined();
  });
});

describe('web address', () => {
  it.each([
    ['https://salon.example.com', 'https://salon.example.com/'],
    ['http://barbier.example.com/a?b=1', 'http://barbier.example.com/a?b=1'],
  ])('lets the web page %s out', (text, address) => {
    // The answer is the parsed address, not the input text, so a bare host gains its closing
    // slash.
    expect(webAddress(text)).toBe(address);
  });

  it.each([
    'NA',
    '',
    'javascript:alert(1)',
    'tel:+213551',
    'file:///etc/passwd',
    'salon.example.com',
    undefined,
  ])('keeps %j in', (text) => {
    // Texts without a scheme make the URL constructor throw, and the catch gives undefined. The
    // script, tel and file rows parse well and are turned down by their protocol.
    expect(webAddress(text)).toBeUndefined();
  });
});

describe('map search page', () => {
  it('asks the map service for the position, each number in its shortest text', () => {
    // Latitude comes before longitude, and a whole number keeps one decimal, so 3 is written 3.0.
    expect(mapSearchAddress({ latitude: 36.75, longitude: 3 })).toBe(
      'https://www.google.com/maps/search/?api=1&query=36.75,3.0',
    );
  });
});

describe('provider place', () => {
  it.each([
    [{ latitude: 35.6987, longitude: -0.6349 }, { latitude: 35.6971, longitude: -0.6308 }, '0.41'],
    [{ latitude: 35.6971, longitude: -0.6308 }, { latitude: 35.6971, longitude: -0.6308 }, '0.0'],
    [{ latitude: 35.6971, longitude: -0.6308 }, { latitude: 0, longitude: 0 }, '3974.32'],
  ])('measures from %j to %j as %s km', (provider, place, text) => {
    // The last row measures to 0, 0, the place used when the user has chosen none.
    expect(distanceText(provider, place)).toBe(text);
  });

  it.each([
    [
      { latitude: 95, longitude: 190 },
      { latitude: 90, longitude: -170 },
    ],
    [
      { latitude: -91, longitude: -180 },
      { latitude: -90, longitude: -180 },
    ],
    [
      { latitude: 35.7, longitude: 180 },
      { latitude: 35.7, longitude: -180 },
    ],
    [
      { latitude: 35.7, longitude: -0.63 },
      { latitude: 35.7, longitude: -0.63 },
    ],
  ])('puts %j on the map at %j', (position, shown) => {
    // Longitude 190 wraps as (190 + 180) % 360 = 10, then 10 - 180 = -170. Exactly 180 becomes
    // -180, because the range leaves its upper end out.
    expect(onMap(position)).toEqual(shown);
  });

  it('has no position without both coordinates', () => {
    expect([positionOf(35.7, undefined), positionOf(undefined, -0.6), positionOf(Number.NaN, 1)]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });
});

describe('photo names', () => {
  it.each([
    ['["a.png","","c.png"]', ['a.png', 'c.png']],
    ['[]', []],
    ['["a.png",7,null]', ['a.png']],
  ])('reads %s', (images, names) => {
    // An empty list stays a list, unlike the undefined given for a record without one.
    expect(photoNames(images)).toEqual(names);
  });

  it.each([undefined, '', 'NA', 'not json', '{"a":1}'])('has no list for %j', (images) => {
    expect(photoNames(images)).toBeUndefined();
  });
});
