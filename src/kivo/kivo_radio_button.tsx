// A row of labelled radio buttons bound to a `FormFieldController` of a text; tapping a label or its
// radio picks the option, tapping the picked one changes nothing.
import { useEffect, useId, useRef, type CSSProperties, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import FormControlLabel from '@mui/material/FormControlLabel';
import Radio from '@mui/material/Radio';
import { FormFieldController, useControllerValue } from './form_field_controller';
import { insetsToCss, type Insets } from './kv_button';
import type { ControlTextStyle } from './kivo_drop_down';

/** Where the radio stands beside its label; the text form is "RadioButtonPosition." and the member. */
export const RadioButtonPosition = {
  right: 'RadioButtonPosition.right',
  left: 'RadioButtonPosition.left',
} as const;
/**
 * Shares its name with the constant, so one import serves both as the type and as the place to
 * read its members.
 */
export type RadioButtonPosition = (typeof RadioButtonPosition)[keyof typeof RadioButtonPosition];

type Alignment = 'start' | 'center' | 'end';

export interface KivoRadioButtonProps {
  /**
   * Each text serves as label, stored value and React key, so the texts have to be distinct.
   */
  readonly options: readonly string[];
  /** Runs with the controller's value after every change of it. */
  readonly onChanged?: (value: string | null) => void;
  readonly controller: FormFieldController<string>;
  readonly optionHeight?: number;
  readonly textStyle?: ControlTextStyle;
  /**
   * Replaces textStyle on the picked option instead of being merged with it; anything both states
   * share has to be given in both.
   */
  readonly selectedTextStyle?: ControlTextStyle;
  readonly textPadding?: Insets;
  /**
   * Names the radio's side, whereas labelPlacement names the label's: left therefore becomes
   * "end", and right becomes "start".
   */
  readonly buttonPosition?: RadioButtonPosition;
  readonly direction?: 'horizontal' | 'vertical';
  readonly radioButtonColor?: string;
  readonly inactiveRadioButtonColor?: string;
  /**
   * When true, clicking the picked option sets the controller to null.
   */
  readonly toggleable?: boolean;
  readonly horizontalAlignment?: Alignment;
  readonly verticalAlignment?: Alignment;
}

const FLEX: Record<Alignment, string> = { start: 'flex-start', center: 'center', end: 'flex-end' };

export function KivoRadioButton({
  options,
  onChanged,
  controller,
  optionHeight = 32,
  textStyle,
  selectedTextStyle,
  textPadding,
  buttonPosition = RadioButtonPosition.left,
  direction = 'horizontal',
  radioButtonColor,
  inactiveRadioButtonColor,
  toggleable = false,
  horizontalAlignment = 'start',
  verticalAlignment = 'start',
}: KivoRadioButtonProps): ReactNode {
  const value = useControllerValue(controller);
  // One generated name for the whole row makes the browser treat the radios as a single group, and
  // keeps two of these components on a page from interfering with each other.
  const name = useId();
  const onChangedRef = useRef(onChanged);
  useEffect(() => {
    // Refreshed after each render, so the listener below calls the newest callback without
    // subscribing again whenever the parent passes a new function.
    onChangedRef.current = onChanged;
  });
  // Listening to the controller, rather than calling onChanged from pick, means that changes made
  // elsewhere are reported too. What addListener returns becomes the effect's cleanup.
  useEffect(() => controller.addListener(() => onChangedRef.current?.(controller.value)), [controller]);

  const shown = options.length === 0 ? ['[Option]'] : options;
  // justifyContent follows the main axis, which turns with the direction, so the two alignments
  // swap roles. In a vertical group, horizontalAlignment "end" ends up in alignItems as flex-end.
  const horizontal = direction === 'horizontal';
  const pick = (option: string): void => {
    controller.value = option;
  };
  // Hangs on click because a radio that is already checked fires no change event. For an unpicked
  // option the click handler runs before the change handler, while the controller still holds the
  // old value, so the new pick is not cleared straight away.
  const unpick = (option: string): void => {
    if (toggleable && option === controller.value) controller.value = null;
  };

  return (
    <Box
      role="radiogroup"
      sx={{
        display: 'flex',
        flexWrap: 'wrap',
        flexDirection: horizontal ? 'row' : 'column',
        justifyContent: FLEX[horizontal ? horizontalAlignment : verticalAlignment],
        alignItems: FLEX[horizontal ? verticalAlignment : horizontalAlignment],
      }}
    >
      {shown.map((option) => {
        // A null value, or one that is not among the options, leaves the whole row unpicked.
        const picked = option === value;
        return (
          <Box key={option} sx={{ height: optionHeight, display: 'flex', alignItems: 'center' }}>
            <FormControlLabel
              value={option}
              labelPlacement={buttonPosition === RadioButtonPosition.left ? 'end' : 'start'}
              sx={{ m: 0 }}
              control={
                <Radio
                  name={name}
                  checked={picked}
                  onChange={() => pick(option)}
                  onClick={() => unpick(option)}
                  sx={{
                    color: inactiveRadioButtonColor,
                    '&.Mui-checked': { color: radioButtonColor },
                    p: '4px',
                  }}
                />
              }
              label={
                <Box component="span" sx={{ p: insetsToCss(textPadding) }} style={(picked ? selectedTextStyle : textStyle) as CSSProperties}>
                  {option}
                </Box>
              }
            />
          </Box>
        );
      })}
    </Box>
  );
}
