/*
 * Checks how addresses are read, written, compared and mapped to province codes and to the ids of
 * place types. Table rows go through real Address and Street objects, so the constructor's
 * handling of postal codes is exercised along with the text methods. Street lines are tested both
 * ways, as text built from parts and as parts read from text. The street reader is also held
 * against a regular expression over generated short lines.
 */
import { formatPostalCode, postalCodeOnWire } from './provinces';
import { ValidationUtils } from '@/data_layer/utils/validation_utils';
import { Address, addressTypeFromId, AddressType, AddressTypeDetails, Street } from './address';

function address(street: Street, type = AddressType.house, numberInput = '', province = 'Ontario') {
  return new Address({
    street,
    province,
    city: 'Toronto',
    postalCode: 'M5V 3L9',
    addressTypeDetails: new AddressTypeDetails({ type, numberInput }),
  });
}

describe('address texts', () => {
  // A suffix that starts with a digit gets a blank before it ("1234 1/2"), a letter is joined to
  // the number ("123A"). The unit input is put in front only when it is filled in and the place is
  // no house, so the 9 in the last row is left out.
  it.each([
    [new Street('12', '345', '', 'Main St'), AddressType.house, '', '12-345 Main St'],
    [new Street('', '123', 'A', 'Main St'), AddressType.house, '', '123A Main St'],
    [new Street('', '1234', '1/2', 'Main St'), AddressType.house, '', '1234 1/2 Main St'],
    [new Street('', '55', '', 'Bloor St'), AddressType.apartment, '1203', '1203-55 Bloor St'],
    [new Street('', '55', '', 'Bloor St'), AddressType.office, '', '55 Bloor St'],
    [new Street('', '55', '', 'Bloor St'), AddressType.house, '9', '55 Bloor St'],
  ])('street %s of a %s with unit "%s" reads %s', (street, type, unit, expected) => {
    expect(address(street, type, unit).getCompleteStreet()).toBe(expected);
  });

  it.each([
    ['Ontario', false, '55 Bloor St Toronto, ON M5V 3L9'],
    ['Quebec', false, '55 Bloor St Toronto, QC M5V 3L9'],
    ['QC', false, '55 Bloor St Toronto, QC M5V 3L9'],
    ['Ontario', true, '55 Bloor St Toronto'],
  ])('in %s, city only %s, reads %s', (province, showCityOnly, expected) => {
    const text = address(new Street('', '55', '', 'Bloor St'), AddressType.house, '', province);
    expect(text.getCompleteAddress({ showCityOnly })).toBe(expected);
  });

  // Blanks go and letters become capitals before the code is kept, so " G1R  1R5 " is stored as
  // G1R1R5 and only shown with its one blank. Text without the Canadian shape, such as 90210,
  // stays as it is.
  it.each([
    ['M5V3L9', 'M5V 3L9', 'M5V3L9'],
    ['g1r 1r5', 'G1R 1R5', 'G1R1R5'],
    [' G1R  1R5 ', 'G1R 1R5', 'G1R1R5'],
    ['h2x3j6', 'H2X 3J6', 'H2X3J6'],
    ['90210', '90210', '90210'],
    ['', '', ''],
  ])('writes the postal code %j as %j, keeps and sends it as %j', (postalCode, shown, wire) => {
    expect(formatPostalCode(postalCode)).toBe(shown);
    expect(postalCodeOnWire(postalCode)).toBe(wire);
    expect(new Address({ postalCode }).postalCode).toBe(wire);
  });

  it('has no area without city and province', () => {
    // The blank between street and area is written even when the area is empty, which is why the
    // expected text ends in one.
    const empty = new Address({ street: new Street('', '55', '', 'Bloor St') });
    expect(empty.getCompleteAddress()).toBe('55 Bloor St ');
  });
});

describe('street lines', () => {
  // Where a part repeats, the last one wins: "12-34-567" gives unit 34, and "123AB" gives suffix
  // B.
  it.each([
    ['123 Main Street', '', '123', '', 'Main Street'],
    ['12-345 Main St', '12', '345', '', 'Main St'],
    ['12B - 345A Rue Saint-Denis', '12B', '345', 'A', 'Rue Saint-Denis'],
    ['12-34-567 King St W', '34', '567', '', 'King St W'],
    ['1234 1/2 Main St', '', '1234', '1/2', 'Main St'],
    ['123AB Main', '', '123', 'B', 'Main'],
    ["100 O'Connor St", '', '100', '', "O'Connor St"],
    ['45 Côte-des-Neiges', '', '45', '', 'Côte-des-Neiges'],
    ['12 O’Connor St.', '', '12', '', 'O’Connor St.'],
  ])('%j reads as unit %j, number %j, suffix %j, name %j', (line, unit, number, suffix, name) => {
    expect(Street.fromFullStreetAddress(line)).toEqual(new Street(unit, number, suffix, name));
    expect(ValidationUtils.isStreetValid(line)).toBe(true);
  });

  // "123Main" fails because no blank separates the number from a name, and " 123 Main" because a
  // line must start with a digit.
  it.each([['Main St'], ['123'], ['123Main'], ['123 Queen & King'], [' 123 Main'], ['']])(
    '%j does not read',
    (line) => {
      expect(Street.fromFullStreetAddress(line)).toBeUndefined();
      expect(ValidationUtils.isStreetValid(line)).toBe(false);
    },
  );

  // A run of digits or letters can be split between unit, number and suffix at many places, so a
  // matcher that retries each split would slow down sharply on these lines.
  it.each([
    ['digits, a hyphen and digits', `${'1'.repeat(1000)}-${'1'.repeat(1000)}`, false],
    ['many unit prefixes', `${'1a-'.repeat(2000)}5 Main`, true],
    ['a long suffix run', `1${'a'.repeat(5000)} Main`, true],
    ['a long refused suffix run', `1${'1'.repeat(5000)}&`, false],
    ['a long name with a bad end', `1 ${'Main '.repeat(2000)}&`, false],
  ])('a long line of %s is read at once', (_, line, accepted) => {
    expect(ValidationUtils.isStreetValid(line)).toBe(accepted);
  });

  it('reads every short line as the street pattern does, parts included', () => {
    const pattern =
      /^(?:([0-9]+\w*)\s*-\s*)*([0-9]+)(\s[0-9]\/[0-9]|\w)*\s([ÇÉÂÊÎÔÛÀÈÙËÏÜÆŒçéâêîôûàèùëïüæœ\w'‘’\s\-.]+)$/;
    const byPattern = (line: string) => {
      // A group that took no part is undefined and becomes "". Trimming is needed because the
      // suffix group captures the blank before a fraction, as in " 1/2".
      const m = pattern.exec(line);
      return m ? new Street(...m.slice(1, 5).map((part) => (part ?? '').trim())) : undefined;
    };
    const alphabet = ['1', 'A', ' ', '-', '/', '&'];
    const lines = [''];
    for (let length = 1; length <= 6; length++) {
      // The filter makes a new array first, so the lines pushed below are not visited in the same
      // pass. Six characters at lengths 0 to 6 give 55,987 lines.
      for (const line of lines.filter((l) => l.length === length - 1)) {
        for (const c of alphabet) lines.push(line + c);
      }
    }
    const differing = lines.filter(
      (line) =>
        JSON.stringify(Street.fromFullStreetAddress(line)) !== JSON.stringify(byPattern(line)),
    );
    expect(differing).toEqual([]);
  });
});

describe('provinces', () => {
  // Names match by exact case, and an unknown one has no code and id 0. "constructor" is a
  // property that plain objects inherit, so the lookup must not take it for a province.
  it.each([
    ['Ontario', 'ON', 6],
    ['QC', 'QC', 10],
    ['Québec', 'QC', 10],
    ['Quebec', 'QC', 10],
    ['Newfoundland', 'NL', 8],
    ['Newfoundland and Labrador', 'NL', 8],
    ['Prince Edward Island', 'PE', 11],
    ['ontario', undefined, 0],
    ['Yukon', undefined, 0],
    ['constructor', undefined, 0],
  ])('%j has code %p and id %p', (province, code, id) => {
    const place = new Address({ province });
    expect([place.getProvinceCode(), place.getProvinceId()]).toEqual([code, id]);
  });

  it.each([
    ['QC', 'Québec'],
    ['NL', 'Newfoundland'],
    ['YT', undefined],
  ])('code %p is %p in full', (code, name) => {
    expect(Address.getFullProvince(code)).toBe(name);
  });
});

describe('address equality', () => {
  const place = (fields: Partial<ConstructorParameters<typeof Address>[0]> = {}) =>
    new Address({
      street: new Street('', '1040', '', 'Rue Saint-Jean'),
      province: 'Québec',
      city: 'Québec',
      postalCode: 'G1R 1R5',
      latitude: 46.81,
      longitude: -71.21,
      ...fields,
    });

  // "Quebec" is turned into "Québec" only when the key is built. "QC" is not, so it makes a
  // different place although it has the same province code.
  it.each([
    ['other coordinates', place({ latitude: 0, longitude: 0 }), true],
    ['"Quebec" for "Québec"', place({ province: 'Quebec' }), true],
    ['"QC" for "Québec"', place({ province: 'QC' }), false],
    ['another intersection', place({ intersection: 'Rue Scott' }), false],
    [
      'another buzzer code',
      place({
        addressTypeDetails: new AddressTypeDetails({ type: AddressType.house, buzzerCode: '12' }),
      }),
      false,
    ],
    ['another suffix', place({ street: new Street('', '1040', 'A', 'Rue Saint-Jean') }), false],
  ])('with %s is %p, and its hash key agrees', (_, other, equal) => {
    expect(place().equals(other)).toBe(equal);
    expect(place().hashKey() === other.hashKey()).toBe(equal);
  });

  it('keeps the postal code without blanks, also read back', () => {
    const read = Address.fromJson(
      JSON.parse(JSON.stringify({ ...place().toJson(), postalCode: 'M5V 3L9' })),
    );
    expect(read.postalCode).toBe('M5V3L9');
  });

  it('refuses a stored type it does not know', () => {
    const json = place().toJson();
    // The type is read before the other fields, so details holding nothing but `_type` get as far
    // as this error. Stored text has no fallback, unlike an unknown id.
    expect(() =>
      Address.fromJson({ ...json, addressTypeDetails: { _type: 'AddressType.castle' } }),
    ).toThrow('Invalid Address Type: AddressType.castle');
  });
});

describe('address types', () => {
  // A house sends the unit of its street (12), apartment and hospital send the number input
  // (1203), and other sends nothing even when both are filled in.
  it.each([
    [AddressType.house, 1, '12', '12'],
    [AddressType.apartment, 2, '12', '1203'],
    [AddressType.hospital, 7, '12', '1203'],
    [AddressType.other, 8, '12', ''],
  ])('%s has id %p and sends unit %p as %p', (type, id, streetUnit, sent) => {
    const place = new Address({
      street: new Street(streetUnit, '55', '', 'Bloor St'),
      addressTypeDetails: new AddressTypeDetails({ type, numberInput: '1203' }),
    });
    expect([place.addressTypeDetails.getAddressTypeId(), place.getStreetUnit()]).toEqual([
      id,
      sent,
    ]);
    expect(addressTypeFromId(id)).toBe(type);
  });

  it.each([[0], [9], [undefined]])('id %p is read as a house', (id) => {
    expect(addressTypeFromId(id)).toBe(AddressType.house);
  });

  it('finds a type by its translated label, other for any other text', () => {
    const hotel = new AddressTypeDetails({ type: AddressType.hotel });
    expect(
      AddressTypeDetails.getLocalizationOption(hotel.getAddressTypeNameForInitialValue()),
    ).toBe(AddressType.hotel);
    // `other` is not among the labels searched; it is the answer when no label matches.
    expect(AddressTypeDetails.getLocalizationOption('Castle')).toBe(AddressType.other);
    expect(new AddressTypeDetails({ type: AddressType.house }).getNumberLabel()).toBe('');
    expect(hotel.getNumberLabel()).not.toBe('');
  });
});
