/** The side menu's entries, in menu order. */
export enum DrawerOptionsEnum {
  home = 'home',
  financial = 'financial',
  solicitations = 'solicitations',
  mobile_telephony = 'mobile_telephony',
  connection = 'connection',
  notifications = 'notifications',
  contract = 'contract',
  signatures = 'signatures',
  news = 'news',
  contact = 'contact',
}
