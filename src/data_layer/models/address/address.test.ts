import { Address, AddressType, AddressTypeDetails, Street } from './address';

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
    ['Ontario', false, '55 Bloor St Toronto, ON M5V3L9'],
    ['Quebec', false, '55 Bloor St Toronto, QC M5V3L9'],
    ['QC', false, '55 Bloor St Toronto, QC M5V3L9'],
    ['Ontario', true, '55 Bloor St Toronto'],
  ])('in %s, city only %s, reads %s', (province, showCityOnly, expected) => {
    const text = address(new Street('', '55', '', 'Bloor St'), AddressType.house, '', province);
    expect(text.getCompleteAddress({ showCityOnly })).toBe(expected);
  });

  it('has no area without city and province', () => {
    const empty = new Address({ street: new Street('', '55', '', 'Bloor St') });
    expect(empty.getCompleteAddress()).toBe('55 Bloor St ');
  });
});
