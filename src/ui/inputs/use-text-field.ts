import { runInAction } from 'mobx';
import { useLayoutEffect, useRef, type ChangeEvent } from 'react';
import type { TextEditingController } from './text-editing-controller';
import type { TextInputFormatter } from './text-input-formatter';

type FieldElement = HTMLInputElement | HTMLTextAreaElement;

export interface TextFieldOptions {
  formatters?: readonly TextInputFormatter[];
  onChanged?: (text: string) => void;
}

/**
 * Binds a native field to a caller's controller: every edit passes through the formatters, the controller
 * gets the result and the cursor is put where the formatters say. The component using it must be an
 * `observer`, so that it re-renders with the controller's text.
 */
export function useTextField<E extends FieldElement>(controller: TextEditingController, { formatters = [], onChanged }: TextFieldOptions = {}) {
  const ref = useRef<E>(null);
  const cursor = useRef<number | undefined>(undefined);

  useLayoutEffect(() => {
    const field = ref.current;
    if (field && cursor.current !== undefined && document.activeElement === field) {
      field.setSelectionRange(cursor.current, cursor.current);
    }
    cursor.current = undefined;
  });

  const onChange = (event: ChangeEvent<E>) => {
    const field = event.currentTarget;
    const end = field.selectionEnd ?? field.value.length;
    const before = { text: controller.text, selection: { start: controller.text.length, end: controller.text.length } };
    const typed = { text: field.value, selection: { start: field.selectionStart ?? end, end } };
    const value = formatters.reduce((current, formatter) => formatter.formatEditUpdate(before, current), typed);
    cursor.current = value.selection.end;
    runInAction(() => controller.setText(value.text));
    // When the text comes out unchanged nothing re-renders, so the cursor is placed here as well.
    if (field.value !== value.text) field.value = value.text;
    field.setSelectionRange(value.selection.end, value.selection.end);
    onChanged?.(value.text);
  };

  return { ref, value: controller.text, onChange };
}
