/*
 * Pins the edge cases of three helpers: which texts count as empty, how a colour number becomes
 * CSS, and which request type a build name selects.
 */
import { describe, expect, it } from 'vitest';
import { argb, isEmpty } from './const';
import { requestTypeFromBuild, VeskoRequestType } from './VeskoConfig';

describe('isEmpty', () => {
  // Only the exact lower-case text "null" counts as empty; a blank and "0" are values.
  it.each([
    [null, true],
    [undefined, true],
    ['', true],
    ['null', true],
    [' ', false],
    ['NULL', false],
    ['0', false],
  ])('%j -> %s', (text, expected) => {
    expect(isEmpty(text)).toBe(expected);
  });
});

describe('argb', () => {
  it('moves alpha to the end', () => {
    expect(argb(0xfffebd02)).toBe('#febd02ff');
    expect(argb(0x1f000000)).toBe('#0000001f');
  });
});

describe('requestTypeFromBuild', () => {
  // Names match case-sensitively, so "productsever" falls back to DeveloperSever just as a missing
  // name does.
  it.each([
    [undefined, VeskoRequestType.DeveloperSever],
    ['', VeskoRequestType.DeveloperSever],
    ['TestSever', VeskoRequestType.TestSever],
    ['ProductSever', VeskoRequestType.ProductSever],
    ['productsever', VeskoRequestType.DeveloperSever],
  ])('%j -> %s', (name, expected) => {
    expect(requestTypeFromBuild(name)).toBe(expected);
  });
});
