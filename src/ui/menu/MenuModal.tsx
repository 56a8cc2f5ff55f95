export interface MenuModalProps {
  /** Whether the menu is shown. */
  supportModal: boolean;
  /** The menu closes itself through this. */
  setSupportModal: (shown: boolean) => void;
  /** Whether the six menu rows are shown; the login screen passes false. */
  showMenu?: boolean;
}

/** The side menu, sliding in from the right over the screen that carries it. */
export function _menuModal(_props: MenuModalProps) {
  return null;
}
