import type { ReactNode } from 'react';
import { argb } from '@/ui/shared/colors';
import { TextView } from '../text/text_view';
import { VexadilvaExpansionTile } from './vexadilva_expansion_tile';

export type ExpansionTileWidgetProps = {
  title: string;
  /** Colour of the header text; grey when none. */
  titleColor?: string;
  child: ReactNode;
  hasDivider: boolean;
  /** Where the open flag is kept in the page's storage; the title by default. */
  storageKey?: string;
};

/** The collapsible section the screens use. */
export function ExpansionTileWidget({ title, titleColor, child, hasDivider, storageKey }: ExpansionTileWidgetProps) {
  return (
    <VexadilvaExpansionTile
      title={<TextView text={title} fontSize={14} color={titleColor ?? argb(0xff737680)} underline={false} />}
      hasDivider={hasDivider}
      storageKey={storageKey ?? title}
    >
      {child}
    </VexadilvaExpansionTile>
  );
}
