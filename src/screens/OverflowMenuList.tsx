/*
 * Shows app bar actions as menu entries while an anchor element is set; a null anchor means
 * closed. Choosing an entry calls onClose and then the action's own tap, so the owner is expected
 * to clear the anchor in onClose.
 */
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import type { CSSProperties } from 'react';

/** What the menu needs of an app bar action. */
interface MenuAction {
  readonly key: string;
  readonly menuText: string;
  /**
   * A hook that returns the tap handler. It is called in a component of its own per action, so the
   * list can grow or shrink without changing the order of hooks.
   */
  readonly useTap: () => () => void;
}

function ActionMenuEntry({ action, onChosen }: { action: MenuAction; onChosen: () => void }) {
  const tap = action.useTap();
  return (
    <MenuItem
      style={{ minHeight: 48 }}
      onClick={() => {
        onChosen();
        tap();
      }}
    >
      {action.menuText}
    </MenuItem>
  );
}

/** The overflow menu of the app bar's actions, anchored at its button. */
export default function OverflowMenuList({
  actions,
  anchor,
  onClose,
  container,
  paperStyle,
}: {
  actions: readonly MenuAction[];
  anchor: HTMLElement | null;
  onClose: () => void;
  container: () => HTMLElement | null;
  paperStyle: CSSProperties;
}) {
  return (
    <Menu
      open={anchor !== null}
      anchorEl={anchor}
      onClose={onClose}
      container={container}
      anchorOrigin={{ vertical: 'top', horizontal: 'left' }}
      transformOrigin={{ vertical: 'top', horizontal: 'left' }}
      slotProps={{ paper: { style: paperStyle } }}
    >
      {actions.map((action) => (
        <ActionMenuEntry key={action.key} action={action} onChosen={onClose} />
      ))}
    </Menu>
  );
}
