/*
 * Draws the main page's tabs as a row of buttons tied to the tab number held by
 * MainScreenProvider. A tap sends the button's index to setCounter, and the button whose index
 * equals counter is marked as selected, both for assistive technology and in its look. The bar
 * keeps no state of its own.
 */
import { useHolder } from '@/base/holder_tree';
import { MainScreenProvider } from '@/providers/main_screen_provider';
import { argb } from '@/ui/shared/colors';
import { BottomNavigationItem } from '@/ui/widgets/buttom_navigation_item';
import { sw } from '@/ui/widgets/screen_length';

/** Left to right: profile, orders, requests; the index is the tab's. */
const TAB_ITEMS = [
  { label: 'پروفایل', icon: 'person' },
  { label: 'سفارش ها', icon: 'list' },
  { label: 'درخواست ها', icon: 'inbox' },
] as const;

/**
 * The fixed ltr direction keeps index 0, the profile, at the left even on a right-to-left page.
 * Reordering TAB_ITEMS would also change the number each tab sends.
 */
export function MainTabBar() {
  const main = useHolder(MainScreenProvider);
  return (
    <nav
      dir="ltr"
      style={{
        flex: 'none',
        display: 'flex',
        flexDirection: 'row',
        background: '#fff',
        borderTop: `1px solid ${argb(0xffeeeeee)}`,
        boxShadow: '0 -2px 8px rgba(0, 0, 0, 0.04)',
        paddingBottom: 'env(safe-area-inset-bottom)',
      }}
    >
      {TAB_ITEMS.map((item, index) => (
        <button
          key={index}
          type="button"
          role="tab"
          aria-selected={main.counter === index}
          aria-label={item.label}
          onClick={() => main.setCounter(index)}
          style={{
            flex: '1 1 0',
            border: 'none',
            background: 'transparent',
            padding: `${sw(0.024)} 0`,
            cursor: 'pointer',
            WebkitTapHighlightColor: 'transparent',
          }}
        >
          <BottomNavigationItem label={item.label} icon={item.icon} selected={main.counter === index} />
        </button>
      ))}
    </nav>
  );
}
