const PROVINCE_NAMES: Readonly<Record<string, string>> = {
  AB: 'Alberta',
  BC: 'British Columbia',
  MB: 'Manitoba',
  NB: 'New Brunswick',
  NL: 'Newfoundland',
  NS: 'Nova Scotia',
  ON: 'Ontario',
  PE: 'Prince Edward Island',
  SK: 'Saskatchewan',
  QC: 'Québec',
};

/** Full name of a Canadian province for its two-letter code (exact match), else undefined. */
export function getFullProvince(code: string): string | undefined {
  return Object.prototype.hasOwnProperty.call(PROVINCE_NAMES, code)
    ? PROVINCE_NAMES[code]
    : undefined;
}

/** The two-letter code of a province given by its name or its code (exact match), else undefined. */
export function getProvinceCode(province: string): string | undefined {
  if (province === 'Quebec') return 'QC';
  return Object.entries(PROVINCE_NAMES).find(
    ([code, name]) => province === code || province === name,
  )?.[0];
}
