/** Device-storage keys; `userToken` lives in the secure store, the rest in plain storage. */
export const StorageKey = {
  userToken: 'userToken',
  lang: 'lang',
  team: 'team',
  works: 'works',
  autoDataVehicles: 'autoDataVehicles',
  fetchTimeout: 'fetchTimeout',
} as const;
