import { PaymentDescription } from './payment_description';

it.each([
  [{ prePaid: 'Y' }, true],
  [{ prePaid: 'N' }, false],
  [{ prePaid: 'y' }, false],
  [{}, false],
])('reads %p as prepaid %p and writes it back as "Y" or "N"', (json, prePaid) => {
  const description = PaymentDescription.fromJson(json);
  expect(description.prePaid).toBe(prePaid);
  expect(description.toJson()).toEqual({ prePaid: prePaid ? 'Y' : 'N' });
});
