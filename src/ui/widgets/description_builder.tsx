/*
 * Draws a list of options as right-aligned title and value rows in one tinted box, with dividers
 * between the rows. The expanded flag comes from the parent; it decides how many options are
 * taken, and the divider rule then works on that shortened list.
 */
import { Fragment } from 'react';
import type { Option } from '@/models/option';
import { argb } from '../shared/colors';
import { Stroke } from './blog/stroke';
import { DefaultDivider } from './default_divider';
import { sw } from './screen_length';
import { TextView } from './text/text_view';

export type DescriptionBuilderProps = {
  options: Option[];
  /** Collapsed, only the first two lines show. */
  isExpanded: boolean;
};

/** The price and condition lines of a speciality, in a light rounded box. */
export function DescriptionBuilder({ options, isExpanded }: DescriptionBuilderProps) {
  // `slice` copes with fewer than two options, so one option gives one row and an empty list gives
  // an empty box.
  const shown = isExpanded ? options : options.slice(0, 2);
  return (
    <Stroke
      radius={sw(0.024)}
      color={argb(0xff737680, 0.1)}
      child={
        <div style={{ display: 'flex', flexDirection: 'column' }}>
          {shown.map((option, i) => {
            const last = i === shown.length - 1;
            // With three options expanded, dividers follow rows 0 and 1; collapsed, only row 0 has
            // one, since row 1 is then last.
            const divider = !last && (isExpanded || i !== 1);
            return (
              <Fragment key={i}>
                <div
                  data-option-row
                  style={{ display: 'flex', justifyContent: 'flex-end', padding: `0 ${sw(0.0266)}` }}
                >
                  <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', padding: `${sw(0.0266)} 0` }}>
                    <TextView text={option.title ?? ''} fontSize={14} color={argb(0xff2a2a2a)} fontWeight={500} />
                    <TextView text={option.value ?? ''} fontSize={13} color={argb(0xff7c7781)} textAlign="left" />
                  </div>
                </div>
                {divider ? <DefaultDivider /> : null}
              </Fragment>
            );
          })}
        </div>
      }
    />
  );
}
