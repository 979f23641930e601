/**
 * Audits what shows now (the page on top and any open sheet, dialog or menu): controls out of reach (beyond the
 * screen's sides, or below it with nothing to scroll), text that runs past the screen's edge, controls whose own
 * text is cut, targets under 24 x 24, and pages without exactly one level-one heading. Answers one line per fault.
 */
export function layoutFaults(page, { targets = true } = {}) {
  return page.evaluate(
    ({ targets }) => {
      const CONTROLS = 'button, a[href], input:not([type="hidden"]), select, textarea, [role="button"], [role="option"], [role="tab"], ion-button, ion-checkbox, ion-back-button, ion-fab-button';
      const faults = [];
      const open = [...document.querySelectorAll('ion-modal.show-modal, ion-menu.show-menu, ion-alert, .kt-dropdown-backdrop')];
      const pages = [...document.querySelectorAll('ion-router-outlet > .ion-page:not(.ion-page-hidden)')];
      const roots = open.length ? [open[open.length - 1]] : pages.slice(-1);
      const describe = (element) => {
        const name = element.getAttribute('aria-label') || element.textContent?.trim().replace(/\s+/g, ' ').slice(0, 40) || element.getAttribute('data-testid') || '';
        return `${element.tagName.toLowerCase()}${element.className && typeof element.className === 'string' ? `.${element.className.trim().split(/\s+/)[0]}` : ''} "${name}"`;
      };
      const up = (node) => node.parentElement ?? node.getRootNode().host ?? null;
      const shown = (element) => {
        if (element.closest('[aria-hidden="true"], [inert], .ion-page-hidden')) return false;
        const style = getComputedStyle(element);
        if (style.visibility === 'hidden' || Number(style.opacity) === 0) return false;
        const rect = element.getBoundingClientRect();
        return rect.width > 0 && rect.height > 0;
      };
      const scrollsSideways = (element) => {
        for (let node = up(element); node; node = up(node)) {
          // A carousel brings its slides in by swiping, its arrows or its own timer.
          const overflow = getComputedStyle(node).overflowX;
          if ((overflow === 'auto' || overflow === 'scroll') && node.scrollWidth > node.clientWidth) return true;
        }
        return false;
      };
      // How far down the screen scrolling can bring content: the nearest vertical scroller's visible bottom
      // plus what it has left to scroll (an Ionic content scrolls inside its shadow root).
      const reachableBottom = (element) => {
        for (let node = up(element); node; node = up(node)) {
          const scroller = node.tagName === 'ION-CONTENT' ? node.shadowRoot?.querySelector('.inner-scroll') : node;
          if (!scroller) continue;
          const overflow = getComputedStyle(scroller).overflowY;
          // A row that scrolls only sideways (its other axis turns "auto" with it) does not take content down.
          if ((overflow !== 'auto' && overflow !== 'scroll') || scroller.scrollHeight <= scroller.clientHeight + 1) continue;
          const box = scroller.getBoundingClientRect();
          return Math.min(box.bottom, innerHeight) + (scroller.scrollHeight - scroller.clientHeight - scroller.scrollTop);
        }
        return innerHeight;
      };
      const clamped = (element) => {
        const style = getComputedStyle(element);
        return style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none';
      };
      // A word of the control's own text that lies outside the box that clips it.
      const cutText = (control, rect) => {
        if (!control.matches('button, [role="button"]') || getComputedStyle(control).overflow === 'visible') return '';
        const walker = document.createTreeWalker(control, 4);
        for (let text = walker.nextNode(); text; text = walker.nextNode()) {
          if (!text.textContent.trim() || !text.parentElement || !shown(text.parentElement) || clamped(text.parentElement)) continue;
          const range = document.createRange();
          range.selectNodeContents(text);
          const box = range.getBoundingClientRect();
          if (box.bottom > rect.bottom + 1 || box.right > rect.right + 1 || box.top < rect.top - 1 || box.left < rect.left - 1) return text.textContent.trim().slice(0, 30);
        }
        return '';
      };
      for (const root of roots) {
        for (const control of root.querySelectorAll(CONTROLS)) {
          if (!shown(control) || control.closest('ion-button, ion-checkbox') !== control && control.closest('ion-button, ion-checkbox')) continue;
          const rect = control.getBoundingClientRect();
          if ((rect.right > innerWidth + 1 || rect.left < -1) && !scrollsSideways(control)) faults.push(`out of reach sideways: ${describe(control)} at x ${Math.round(rect.left)}–${Math.round(rect.right)}`);
          if (rect.bottom > reachableBottom(control) + 1) faults.push(`below the screen, out of scrolling's reach: ${describe(control)} at y ${Math.round(rect.top)}–${Math.round(rect.bottom)}`);
          const cut = cutText(control, rect);
          if (cut) faults.push(`text cut inside: ${describe(control)}: "${cut}"`);
          const inline = control.matches('a') && getComputedStyle(control).display === 'inline';
          if (targets && !inline && (rect.width < 24 || rect.height < 24)) faults.push(`target under 24 x 24: ${describe(control)} ${Math.round(rect.width)}x${Math.round(rect.height)}`);
        }
        const walker = document.createTreeWalker(root, 4);
        for (let text = walker.nextNode(); text; text = walker.nextNode()) {
          const element = text.parentElement;
          if (!text.textContent.trim() || !element || !shown(element) || clamped(element)) continue;
          const range = document.createRange();
          range.selectNodeContents(text);
          const rect = range.getBoundingClientRect();
          if (rect.width > 0 && (rect.right > innerWidth + 1 || rect.left < -1) && !scrollsSideways(element)) faults.push(`text past the screen's edge: ${describe(element)} at x ${Math.round(rect.left)}–${Math.round(rect.right)}`);
        }
      }
      if (!open.length) {
        const headings = [...(pages.at(-1)?.querySelectorAll('h1') ?? [])].filter(shown);
        if (headings.length !== 1) faults.push(`${headings.length} level-one headings: ${headings.map(describe).join(', ')}`);
      }
      return [...new Set(faults)];
    },
    { targets },
  );
}
