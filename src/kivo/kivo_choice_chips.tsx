// A wrap of chips of which one is selected; the selected labels live in a `FormFieldController`.
// Tapping an unselected chip selects only it; tapping the selected chip keeps it selected.
import { useRef, type ComponentType, type CSSProperties, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import { FormFieldController, useControllerValue } from './form_field_controller';
import type { ControlTextStyle } from './kivo_drop_down';

export interface ChipData {
  /** The chip's text, also its value. */
  readonly label: string;
  readonly iconData?: ComponentType<SvgIconProps>;
}

export interface ChipStyle {
  readonly backgroundColor?: string;
  readonly textStyle?: ControlTextStyle;
  readonly iconColor?: string;
  readonly iconSize?: number;
  readonly elevation?: number;
  readonly borderRadius?: number;
}

export interface KivoChoiceChipsProps {
  readonly options: readonly ChipData[];
  /** Runs with the selected labels after each tap on a chip. */
  readonly onChanged?: (selected: string[]) => void;
  readonly controller: FormFieldController<string[]>;
  readonly selectedChipStyle: ChipStyle;
  readonly unselectedChipStyle: ChipStyle;
  readonly chipSpacing?: number;
  readonly rowSpacing?: number;
}

const SHADOWS = ['none', '0 1px 2px rgba(0,0,0,0.3)', '0 1px 3px rgba(0,0,0,0.3), 0 1px 2px rgba(0,0,0,0.2)'];

function shadowOf(elevation: number | undefined): string {
  const e = Math.max(0, Math.round(elevation ?? 0));
  return e < SHADOWS.length ? SHADOWS[e] : `0 ${e}px ${2 * e}px rgba(0,0,0,0.3)`;
}

export function KivoChoiceChips({
  options,
  onChanged,
  controller,
  selectedChipStyle,
  unselectedChipStyle,
  chipSpacing = 12,
  rowSpacing = 12,
}: KivoChoiceChipsProps): ReactNode {
  const selected = useControllerValue(controller) ?? [];
  // The working copy of the selected labels.
  const choiceChipValues = useRef<string[]>([...(controller.value ?? [])]);

  const onTap = (label: string): void => {
    choiceChipValues.current = [...(controller.value ?? [])];
    if (!choiceChipValues.current.includes(label)) {
      choiceChipValues.current = [label];
      controller.value = [...choiceChipValues.current];
    }
    onChanged?.(choiceChipValues.current);
  };

  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', columnGap: `${chipSpacing}px`, rowGap: `${rowSpacing}px` }}>
      {options.map((o) => {
        const isSelected = selected.includes(o.label);
        const s = isSelected ? selectedChipStyle : unselectedChipStyle;
        const Icon = o.iconData;
        return (
          <Chip
            key={o.label}
            role="checkbox"
            aria-checked={isSelected}
            label={o.label}
            onClick={() => onTap(o.label)}
            icon={Icon ? <Icon sx={{ fontSize: s.iconSize ?? 18, color: `${s.iconColor ?? 'inherit'} !important` }} /> : undefined}
            sx={{
              backgroundColor: s.backgroundColor ?? 'transparent',
              borderRadius: `${s.borderRadius ?? 16}px`,
              border: '0 solid transparent',
              boxShadow: shadowOf(s.elevation),
              height: 'auto',
              minHeight: 32,
              '&:hover, &:focus, &.Mui-focusVisible': { backgroundColor: s.backgroundColor ?? 'transparent' },
              '& .MuiChip-label': { ...(s.textStyle as CSSProperties), py: '4px' },
            }}
          />
        );
      })}
    </Box>
  );
}
