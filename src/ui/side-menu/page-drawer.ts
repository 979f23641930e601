type MenuElement = HTMLElement & { open(): Promise<boolean>; close(): Promise<boolean>; disabled: boolean };

/** The side menu of the page that holds `from`: the nearest ancestor's own menu child. */
function pageMenu(from: Element | null): MenuElement | undefined {
  for (let node = from?.parentElement; node; node = node.parentElement) {
    const menu = Array.from(node.children).find((child) => child.tagName === 'ION-MENU');
    if (menu) return menu as MenuElement;
  }
  return undefined;
}

/** Opens the drawer of the page that holds `from`; pages deeper in the stack keep theirs. */
export async function openPageDrawer(from: Element | null): Promise<void> {
  const menu = pageMenu(from);
  if (!menu) return;
  menu.disabled = false;
  await menu.open();
}

/** Closes the drawer that holds `from`. */
export async function closeDrawer(from: Element | null): Promise<void> {
  const menu = from?.closest('ion-menu') as MenuElement | null;
  await menu?.close();
}
