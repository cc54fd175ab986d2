/** One entry of the nutrition-tag legend: the wording and the name of the tag's icon. */
export class NutritionLegend {
  constructor(
    readonly text: string,
    readonly tag: string,
  ) {}

  static fromStrings(tag: string, text: string): NutritionLegend {
    return new NutritionLegend(text, tag);
  }

  /**
   * Legends from a text such as "v=Vegetarian,gf=Gluten free": items split at
   * ",", each at "="; items without exactly one "=" or with an empty side are
   * left out.
   */
  static listFromText(text: string): NutritionLegend[] {
    return text
      .split(',')
      .map((item) => {
        const parts = item.split('=');
        return parts.length === 2
          ? NutritionLegend.fromStrings(parts[0].trim(), parts[1].trim())
          : NutritionLegend.fromStrings('', '');
      })
      .filter((legend) => legend.tag !== '' && legend.text !== '');
  }
}
