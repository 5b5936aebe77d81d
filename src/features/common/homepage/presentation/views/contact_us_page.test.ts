/*
 * Checks the two steps behind a tap on a contact: contactUrl turns a type and address into a URL,
 * using extractPhoneNumber for telephones, and canLaunch then decides whether that URL becomes a
 * link.
 */
import { describe, expect, it } from 'vitest';
import { ContactsList } from '../../domain/entities/contact_us_response';
import { canLaunch, contactUrl, extractPhoneNumber } from './contact_us_page';

describe('contact addresses', () => {
  // Types match by exact case, so "mobile" gives "". A telephone contact without a number still
  // gives the bare "tel:".
  it.each([
    ['Mobile', 'Chairperson: 9856-012345, 9801234567', 'tel:9856-012345'],
    ['Phone', 'Office: 061 520145', 'tel:061 520145'],
    ['Phone', '+977-61-520145', 'tel:+977-61-520145'],
    ['Phone', 'no number yet', 'tel:'],
    ['Email', 'info@vellmor-khanepani.example', 'mailto:info@vellmor-khanepani.example'],
    ['Website', 'www.vellmor-khanepani.example', 'http://www.vellmor-khanepani.example'],
    ['Website', 'https://vellmor-khanepani.example/notices', 'https://vellmor-khanepani.example/notices'],
    ['mobile', '9856012345', ''],
    ['Fax', '061-520146', ''],
  ])('a %s contact "%s" opens "%s"', (type, address, url) => {
    expect(contactUrl(new ContactsList(address, type, 1))).toBe(url);
  });

  // In "01-4400100" the pattern takes "01", the hyphen and the remaining digits, then stops before
  // " or".
  it('finds the first telephone number, blanks and hyphens inside it included', () => {
    expect(extractPhoneNumber('Call 01-4400100 or 9800000000')).toBe('01-4400100');
    expect(extractPhoneNumber('none')).toBe('');
  });

  it.each([
    ['tel:9856012345', true],
    ['tel:', true],
    ['mailto:a@b.np', true],
    ['http://www.vellmor-khanepani.example', true],
    ['https://x.example/a?b=c', true],
    ['', false],
    ['http://javascript:alert(1)', false],
    ['httpjavascript:alert(1)', false],
    ['javascript:alert(1)', false],
    ['http://', false],
  ])('%s can be opened: %s', (url, ok) => {
    expect(canLaunch(url)).toBe(ok);
  });
});
