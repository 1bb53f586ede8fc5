import { catalogueScreens } from '../../catalogue/catalogue_screens';

/** Builds the screen; registrations it relies on are made as it builds. */
export function OrgFunctionNewView() {
  return catalogueScreens.functions('ORGANIZATION');
}
