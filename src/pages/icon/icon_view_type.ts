/** How the sign viewer shows its signs. */
export enum IconViewType {
  grid = 'grid',
  gallery = 'gallery',
}
