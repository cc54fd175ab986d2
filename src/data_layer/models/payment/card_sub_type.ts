/** Which card product a payment method is; derived from its tender id. */
export enum CardSubType {
  visa = 'visa',
  mastercard = 'mastercard',
  americanExpress = 'americanExpress',
  giftCard = 'giftCard',
  scene = 'scene',
  westernStudentCard = 'westernStudentCard',
  mcGillStudentCard = 'mcGillStudentCard',
  queensStudentCard = 'queensStudentCard',
  guelphStudentCard = 'guelphStudentCard',
  mcMasterMealCard = 'mcMasterMealCard',
  houseAccount = 'houseAccount',
  applePay = 'applePay',
  none = 'none',
}
