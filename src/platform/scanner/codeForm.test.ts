import { describe, expect, it } from 'vitest';
import { scannedCode, typedCode, upcAToUpcE, upcEToUpcA } from './codeForm';

describe('one form per code', () => {
  // The same products as readers report them: the printed UPC-E, its UPC-A expansion, the 13-digit
  // GTIN the WebAssembly reader gives, and the forms without a check digit some devices give.
  it.each([
    ['UPC_E', '01264904', '01264904'],
    ['UPC_E', '012000006494', '01264904'],
    ['UPC_E', '0012000006494', '01264904'],
    ['UPC_E', '0050968000093', '05096893'],
    ['UPC_E', '0041244000098', '04124498'],
    ['UPC_E', '0049000006346', '04963406'],
    ['UPC_E', '0012345000065', '01234565'],
    ['UPC_E', '0126490', '01264904'],
    ['UPC_E', '126490', '01264904'],
    ['EAN_13', '9783468183492', '9783468183492'],
    ['EAN_8', '48512343', '48512343'],
    ['UPC_A', '036000291452', '036000291452'],
    ['CODE_128', '0012000006494', '0012000006494'],
    ['QR_CODE', 'MECARD:N:Someone;;', 'MECARD:N:Someone;;'],
  ])('%s %s is sent as %s', (format, text, sent) => {
    expect(scannedCode({ text, format }).text).toBe(sent);
  });

  it('a UPC-A reported as an EAN-13 with a leading zero is the 12-digit UPC-A', () => {
    expect(scannedCode({ text: '0036000291452', format: 'EAN_13' })).toEqual({
      text: '036000291452',
      format: 'UPC_A',
    });
    expect(scannedCode({ text: '0036000291452', format: 'UPC_A' }).text).toBe('036000291452');
  });

  it('a UPC-A that cannot be printed as a UPC-E stays as read', () => {
    // 036000291452 has no run of zeros a UPC-E could drop.
    expect(scannedCode({ text: '0036000291452', format: 'UPC_E' }).text).toBe('0036000291452');
    expect(upcAToUpcE('036000291452')).toBeUndefined();
  });

  it('UPC-E and UPC-A convert both ways for every position of the dropped zeros', () => {
    for (const upcE of ['01264904', '05096893', '04124498', '04963406', '01234565', '10123457']) {
      const upcA = upcEToUpcA(upcE)!;
      expect(upcA).toHaveLength(12);
      expect(upcAToUpcE(upcA)).toBe(upcE);
    }
  });
});

describe('typed codes', () => {
  it.each([
    ['9783468183492', '9783468183492'],
    ['978 3468 18349 2', '9783468183492'],
    [' 4851 2343 ', '48512343'],
    // UPC-E: its check digit is that of its UPC-A, not the EAN-8 one.
    ['0126 4904', '01264904'],
    ['036000 291452', '036000291452'],
    // The GTIN form of a UPC-A: the one form is the 12 digits.
    ['0036000291452', '036000291452'],
    // Lengths without a check digit rule are taken without a check.
    ['12345', '12345'],
    ['1234 5678 9012 345', '123456789012345'],
    // Anything but digits and spaces is taken as typed.
    ['ORVA 12&34#5+6', 'ORVA 12&34#5+6'],
    ['978-3468-18349-1', '978-3468-18349-1'],
  ])('%j is looked up as %j', (typed, text) => {
    expect(typedCode(typed)).toEqual({ ok: true, text });
  });

  it.each([
    ['9783468183491', 'EAN-13 with its last digit off by one'],
    ['9783468183429', 'EAN-13 with two digits swapped'],
    ['978 3468 18349 3', 'EAN-13 typed in groups'],
    ['48512344', 'EAN-8'],
    ['01264905', 'neither an EAN-8 nor a UPC-E'],
    ['036000291453', 'UPC-A'],
  ])('%j has a wrong check digit (%s)', (typed) => {
    expect(typedCode(typed)).toEqual({ ok: false, reason: 'checkDigit' });
  });
});
