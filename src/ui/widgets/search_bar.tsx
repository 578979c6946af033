/*
 * Draws a rounded Stroke around a single-line text field with a search icon after it. The field
 * works through the caller's controller and reports edits to onChanged, while taps on the bar go
 * to onTap. The row is fixed left to right, so the icon stays at the right whatever the page's
 * direction.
 */
import { Stroke } from './blog/stroke';
import { SearchIcon } from './icon_buttons';
import { sw, type Insets } from './screen_length';
import type { TextController } from './textformfield/text_controller';
import { TextFormFieldWidget } from './textformfield/text_form_field_widget';

export type SearchBarProps = {
  controller: TextController;
  /** The label key that picks the hint. */
  label: string;
  searchIn?: string;
  margin?: Insets;
  onChanged: (text: string) => void;
  color?: string;
  borderColor?: string;
  /**
   * When false, the field also ignores pointer events, so a tap on it lands on the surrounding bar
   * and can run onTap.
   */
  enabled: boolean;
  onTap?: () => void;
};

/**
 * Stands in for a fill or border colour that the caller leaves out.
 */
const transparent = 'rgba(0, 0, 0, 0)';

/** The rounded search field of the catalogue and the searches. */
export function SearchBar({ controller, label, searchIn, margin, onChanged, color, borderColor, enabled, onTap }: SearchBarProps) {
  return (
    <Stroke
      margin={margin}
      radius={sw(0.0266)}
      color={color ?? transparent}
      borderColor={borderColor ?? transparent}
      onTap={onTap}
      child={
        <div style={{ display: 'flex', alignItems: 'center', direction: 'ltr' }}>
          <TextFormFieldWidget
            label={label}
            controller={controller}
            searchIn={searchIn}
            onChanged={onChanged}
            enabled={enabled}
            maxLines={1}
            textSize={13}
            contentPadding={{ top: sw(0.032), bottom: sw(0.032) }}
            style={{ flex: 1, minWidth: 0, pointerEvents: enabled ? undefined : 'none' }}
          />
          <span style={{ display: 'flex', marginLeft: sw(0.0213), marginRight: sw(0.0426) }}>
            <SearchIcon />
          </span>
        </div>
      }
    />
  );
}
