/** How a customer signed in, as analytics reports it. */
export enum SignInMethod {
  Apple = 'Apple',
  Facebook = 'Facebook',
  Google = 'Google',
  Other = 'Other',
}
