/** The bot manager's sensor value for one request; "" when none could be had. */
export class AkamaiData {
  constructor(readonly sensorData: string) {}

  static readonly none = new AkamaiData('');
}
