/** Operations of the catalogue service that a token refresh repeats. */
export enum CategoryAndSpecialityServiceEnum {
  getCategories = 'getCategories',
  getSubsidiaryCategories = 'getSubsidiaryCategories',
  getSpecialitySummery = 'getSpecialitySummery',
  getSpeciality = 'getSpeciality',
}
