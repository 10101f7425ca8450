// A drop-down menu bound to a `FormFieldController`: picking an option writes it into the controller,
// whose change runs `onChanged`; picking the option already shown changes nothing.
import { createContext, useContext, useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import FormControl from '@mui/material/FormControl';
import InputLabel from '@mui/material/InputLabel';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import ArrowDropDownIcon from '@mui/icons-material/ArrowDropDown';
import { FormFieldController, useControllerValue } from './form_field_controller';
import { insetsToCss, type Insets } from './kv_button';

/** A text style as the controls take it. */
/** The least height of a tap area, in px. */
const MIN_TAP = 44;

export interface ControlTextStyle {
  fontFamily?: string;
  color?: string;
  fontSize?: number;
  fontWeight?: number;
  letterSpacing?: number;
  fontStyle?: 'normal' | 'italic';
}

export interface KivoDropDownProps<T> {
  readonly controller: FormFieldController<T>;
  readonly hintText?: string | null;
  readonly options: readonly T[];
  /** Runs with the controller's value after every change of it. */
  readonly onChanged?: (value: T | null) => void;
  /** The menu's arrow. */
  readonly icon?: ReactNode;
  readonly width?: number | string;
  readonly height?: number | string;
  readonly fillColor?: string;
  readonly textStyle?: ControlTextStyle;
  /** Shadow depth of the opened menu. */
  readonly elevation?: number;
  readonly borderWidth?: number;
  readonly borderRadius?: number;
  readonly borderColor?: string;
  /** Padding between the outline and the menu button. */
  readonly margin?: Insets;
  readonly labelText?: string | null;
  readonly labelTextStyle?: ControlTextStyle;
  /** The control's accessible name (the label or hint when absent). */
  readonly ariaLabel?: string;
  /** A shown text too long for the width goes on to a second line instead of being cut. */
  readonly wrapText?: boolean;
}

const IconContext = createContext<ReactNode>(null);

/** The menu's arrow, placed by the select; the icon itself comes from the drop-down. */
function DropDownIcon({ className }: { className?: string }): ReactNode {
  const icon = useContext(IconContext);
  return (
    <Box
      component="span"
      className={className}
      sx={{ display: 'flex', alignItems: 'center', pointerEvents: 'none' }}
      style={{ top: 0, bottom: 0, height: '100%', transform: 'none' }}
    >
      {icon}
    </Box>
  );
}

function textOf(option: unknown): string {
  return option === null || option === undefined ? '' : String(option);
}

export function KivoDropDown<T>(props: KivoDropDownProps<T>): ReactNode {
  const { controller, options } = props;
  const value = useControllerValue(controller);
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const onChangedRef = useRef(props.onChanged);
  useEffect(() => {
    onChangedRef.current = props.onChanged;
  });

  // The view's listener: every change of the controller runs onChanged with its value.
  useEffect(() => controller.addListener(() => onChangedRef.current?.(controller.value)), [controller]);

  const index = value === null ? -1 : options.findIndex((o) => Object.is(o, value));
  const textStyle = (props.textStyle ?? {}) as CSSProperties;
  const iconNode = props.icon ?? <ArrowDropDownIcon />;
  const label = props.labelText ? props.labelText : null;
  const radius = props.borderRadius ?? 0;
  const width = typeof props.width === 'number' ? `${props.width}px` : props.width;

  return (
    <Box
      ref={setAnchor}
      sx={{
        width,
        height: props.height,
        backgroundColor: props.fillColor,
        border: `${props.borderWidth ?? 0}px solid ${props.borderColor ?? 'transparent'}`,
        borderRadius: `${radius}px`,
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <Box sx={{ p: insetsToCss(props.margin), width: '100%', boxSizing: 'border-box' }}>
        <IconContext.Provider value={iconNode}>
          <FormControl variant="standard" fullWidth>
            {label && (
              <InputLabel shrink style={props.labelTextStyle as CSSProperties}>
                {label}
              </InputLabel>
            )}
            <Select<number | ''>
              variant="standard"
              disableUnderline
              displayEmpty
              value={index < 0 ? '' : index}
              onChange={(e) => {
                const i = e.target.value;
                if (typeof i === 'number') controller.value = options[i];
              }}
              IconComponent={DropDownIcon}
              SelectDisplayProps={props.wrapText ? { style: { whiteSpace: 'normal', lineHeight: 1.2 } } : undefined}
              inputProps={{ 'aria-label': props.ariaLabel ?? label ?? props.hintText ?? undefined }}
              renderValue={(i) =>
                i === '' ? (
                  <span style={textStyle}>{props.hintText ?? ''}</span>
                ) : (
                  <span style={textStyle}>{textOf(options[i])}</span>
                )
              }
              sx={{
                '& .MuiSelect-select:focus': { backgroundColor: 'transparent' },
                '& .MuiSelect-select': { py: 0, position: 'relative' },
                // a tap area of at least 44 px high around the drawn value
                '& .MuiSelect-select::after': { content: '""', position: 'absolute', left: 0, right: 0, top: '50%', height: MIN_TAP, transform: 'translateY(-50%)' },
              }}
              MenuProps={{
                anchorEl: anchor,
                slotProps: {
                  paper: {
                    elevation: Math.round(props.elevation ?? 2),
                    sx: { backgroundColor: props.fillColor, backgroundImage: 'none', width: anchor?.clientWidth },
                  },
                },
              }}
            >
              {options.map((o, i) => (
                <MenuItem key={i} value={i} style={textStyle}>
                  {textOf(o)}
                </MenuItem>
              ))}
            </Select>
          </FormControl>
        </IconContext.Provider>
      </Box>
    </Box>
  );
}
