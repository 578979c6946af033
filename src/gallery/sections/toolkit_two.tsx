/*
 * Lays out a gallery section of captioned widget demos, from form fields to a collapsing app bar.
 * The form, refresh, tab, search and scroll demos keep their state locally and pass it to the
 * widgets as props, taking changes back through callbacks. Module level holds what must outlast a
 * render: a separate navigator for sheets and dialogs, and a main screen holder placed in the tree
 * that wraps the section. The inbox demo changes that holder directly and counts routes on the
 * shared navigation service, so it depends on state outside its own component.
 */
import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { AppNavigator } from '@/base/app_navigator';
import { HolderProvider, HolderTree } from '@/base/holder_tree';
import { GradientType } from '@/enums/gradient_type';
import { ViewState } from '@/enums/view_state';
import { Option } from '@/models/option';
import { browserHistory } from '@/platform/history';
import { MainScreenProvider } from '@/providers/main_screen_provider';
import { navigationService } from '@/services/locator';
import { NavigationService } from '@/services/navigation_service';
import { CustomDialog } from '@/ui/dialogs/profile_dialog/custom_dialog';
import { argb } from '@/ui/shared/colors';
import { BottomNavigationItem } from '@/ui/widgets/buttom_navigation_item';
import { RectAngleButton } from '@/ui/widgets/button/rect_angle_button';
import { ChosenItemsGridview } from '@/ui/widgets/chosen_items_gridview';
import { CustomAppBar } from '@/ui/widgets/custom_appbar';
import { CustomModal } from '@/ui/widgets/custom_modal';
import { CustomRefreshIndicator } from '@/ui/widgets/custom_refresh_indicator';
import { CustomSliverAppbar } from '@/ui/widgets/custom_sliver_appbar';
import { CustomTabBarView } from '@/ui/widgets/custom_tap_bar_view';
import { DescriptionBuilder } from '@/ui/widgets/description_builder';
import { ExpansionTileWidget } from '@/ui/widgets/expansion_tile/expansion_tile';
import { PageStorage } from '@/ui/widgets/expansion_tile/page_storage';
import { InboxMessage } from '@/ui/widgets/inbox_message';
import { DeleteIcon, EditIcon } from '@/ui/widgets/icon_buttons';
import { MainGradient } from '@/ui/widgets/main_gradient';
import { MaskedTextController } from '@/ui/widgets/masked_text_controller';
import { SearchBar } from '@/ui/widgets/search_bar';
import { sw } from '@/ui/widgets/screen_length';
import { TextView } from '@/ui/widgets/text/text_view';
import { TextWithDotIcon } from '@/ui/widgets/text_with_dot_icon';
import { Form, useFormState } from '@/ui/widgets/textformfield/form_state';
import { TextFormFieldItem } from '@/ui/widgets/textformfield/text_form_field_item';
import { TitleAndIcon } from '@/ui/widgets/title_and_icon';

export const title = 'Toolkit II: fields, frames, content blocks';
export const order = 20;

const dark = argb(0xff2a2a2a);

// The sheet and dialog demos run on a navigator of their own, so they don't
// meet the pop-ups that other sections lay over the page.
const demoNav = new NavigationService();
/**
 * One instance serves both the holder tree and the inbox buttons, so both must keep pointing at
 * this object. Living at module level, it also keeps its last count when the section unmounts and
 * returns.
 */
const mainScreen = new MainScreenProvider();
// Assigned while the module loads, before the section can render, so the first paint already has a
// five-digit count to fit.
mainScreen.unreadMessageCounter = 12345;
const holders = new HolderTree().add(MainScreenProvider, mainScreen);

/**
 * `name` is both the visible caption and the `data-demo` attribute, so rewording a caption also
 * changes what a selector has to look for.
 */
function Part({ name, children }: { name: string; children: ReactNode }) {
  return (
    <div data-demo={name} style={{ marginBottom: sw(0.06) }}>
      <p style={{ font: '12px monospace', color: '#9E9E9E', margin: '0 0 6px', direction: 'ltr' }}>{name}</p>
      {children}
    </div>
  );
}

/**
 * Row order matters: `FormDemo` pairs each row with the controller at the same index. Labels serve
 * as React keys and so must stay unique. The two rows with grouped masks, card and IR number, give
 * no `length`.
 */
const fields: Array<{ label: string; errorText: string; mask: string; length?: number; maxLines?: number }> = [
  { label: 'نام', errorText: '', mask: '*', length: 20 },
  { label: 'نام خانوادگی', errorText: '', mask: '*', length: 20 },
  { label: 'شماره موبایل', errorText: '', mask: '0', length: 9 },
  { label: 'کد ملی', errorText: 'فرمت کد ملی اشتباه است.', mask: '0', length: 10 },
  { label: 'شماره تلفن ثابت', errorText: 'فرمت شماره تلفن ثابت اشتباه است.', mask: '0', length: 11 },
  { label: 'میزان سابقه کار', errorText: 'میزان سابقه کار (به سال)', mask: '0', length: 2 },
  { label: 'شماره کارت', errorText: 'فرمت شماره کارت اشتباه است.', mask: '0000 - 0000 - 0000 - 0000', maxLines: 1 },
  { label: 'شماره شبا', errorText: 'فرمت شماره شبا اشتباه است.', mask: 'IR00 0000 0000 0000 0000 0000 00', maxLines: 1 },
  { label: 'پست الکترونیکی (اختیاری)', errorText: 'فرمت پست الکترونیکی اشتباه است.', mask: '*', length: 100 },
  { label: 'مبلغ دلخواه', errorText: '', mask: 'P', length: 11, maxLines: 1 },
];

function FormDemo() {
  const form = useFormState();
  // Built once per mount, in the order of `fields`, so that `controllers[i]` belongs to
  // `fields[i]` and a render doesn't replace them. A row without a length passes 0: the card
  // number row gets 0, the first row gets 20.
  const [controllers] = useState(() => fields.map((f) => new MaskedTextController(f.mask, { length: f.length ?? 0 })));
  // Written only when the check button is tapped, so it shows the outcome of the last check and
  // does not follow later edits.
  const [verdict, setVerdict] = useState('');
  // The text is set inside the initializer, so the disabled field has its value on the first
  // render and no effect is needed to fill it.
  const [invite] = useState(() => {
    const c = new MaskedTextController('*', { length: 30 });
    c.text = 'VX-2741';
    return c;
  });
  return (
    <Form state={form}>
      {fields.map((f, i) => (
        <TextFormFieldItem key={f.label} label={f.label} errorText={f.errorText} controller={controllers[i]} onChanged={() => {}} maxLines={f.maxLines} />
      ))}
      <TextFormFieldItem label="سایر توضیحات" errorText="" controller={new MaskedTextController('*', { length: 500 })} minHeight={sw(0.3)} onChanged={() => {}} />
      <TextFormFieldItem label="کد دعوت" errorText="" controller={invite} enabled={false} />
      <RectAngleButton text="بررسی فرم" viewState={ViewState.Ready} color={argb(0xff303438)} onTap={() => setVerdict(form.validate() ? 'درست' : 'نادرست')} />
      <p data-testid="form-verdict" dir="rtl" style={{ font: '12px sans-serif', color: dark }}>
        {verdict}
      </p>
    </Form>
  );
}

function RefreshDemo() {
  // Counts finished refreshes, not started ones: the number moves when the timer fires, 1200 ms
  // after `onRefresh` is called.
  const [count, setCount] = useState(0);
  return (
    <>
      <p data-testid="refresh-count" style={{ font: '12px monospace', direction: 'ltr', margin: '0 0 4px' }}>
        refreshed {count}
      </p>
      <CustomRefreshIndicator
        style={{ height: 200, border: '1px solid #E5E8EE', borderRadius: 8 }}
        onRefresh={() => new Promise<void>((resolve) => setTimeout(() => {
          // The count is raised before the promise resolves, so the update is already queued when
          // the indicator learns that the work is over. The updater form avoids relying on a
          // `count` captured 1.2 seconds earlier.
          setCount((n) => n + 1);
          resolve();
        }, 1200))}
        child={
          <div data-testid="refresh-list">
            {Array.from({ length: 12 }, (_, i) => (
              <div key={i} style={{ padding: 10, borderBottom: '1px solid #F6F6F6' }}>
                <TextView text={`درخواست شماره ${i + 1}`} fontSize={13} color={dark} />
              </div>
            ))}
          </div>
        }
      />
    </>
  );
}

function SheetAndDialogDemo() {
  const [last, setLast] = useState('');
  // The arrow returns the result of `attach`, which React then takes as the effect's cleanup;
  // adding braces without a `return` would lose it. The route factory builds null because this
  // navigator is here for its overlays, not for pages.
  useEffect(() => demoNav.attach(() => ({ build: () => null }), browserHistory), []);
  // Both dialogs use this element. The second one turns off closing by a background tap, so there
  // the button is the way out that the demo offers.
  const closeButton = (
    <RectAngleButton text="بستن" viewState={ViewState.Ready} color={argb(0xff303438)} onTap={() => demoNav.closePopUp()} style={{ marginTop: sw(0.04) }} />
  );
  // Builds the content at tap time, putting the shared close button under whichever sentence
  // explains how that dialog closes.
  const dialogBody = (text: string) => (
    <div>
      <TextView text={text} fontSize={14} color={dark} textAlign="center" />
      {closeButton}
    </div>
  );
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <RectAngleButton
        text="باز کردن برگه گزینه‌ها"
        viewState={ViewState.Ready}
        onTap={() => {
          // Set before the sheet is requested, so the later "sheet closed" from the promise cannot
          // be overwritten by it. The promise is not awaited; its `then` is what reports the end.
          setLast('sheet open');
          void demoNav
            .showModalSheet(
              <CustomModal
                child={
                  <div data-testid="sheet-body" style={{ padding: sw(0.05) }}>
                    <TextView text="گرفتن عکس" fontSize={15} color={dark} />
                    <div style={{ height: sw(0.04) }} />
                    <TextView text="انتخاب از گالری" fontSize={15} color={dark} />
                  </div>
                }
              />,
            )
            .then(() => setLast('sheet closed'));
        }}
      />
      <RectAngleButton
        text="پنجره با بستن روی پس‌زمینه"
        viewState={ViewState.Ready}
        onTap={() => demoNav.showPopUp(<CustomDialog child={dialogBody('با لمس پس‌زمینه بسته می‌شود.')} />)}
      />
      <RectAngleButton
        text="پنجره بدون بستن روی پس‌زمینه"
        viewState={ViewState.Ready}
        onTap={() =>
          demoNav.showPopUp(<CustomDialog child={dialogBody('فقط با دکمه بسته می‌شود.')} />, null, { closeOnBackgroundTap: false })
        }
      />
      <p data-testid="sheet-state" style={{ font: '12px monospace', direction: 'ltr', margin: 0 }}>
        {last}
      </p>
      {/* The navigator's pages stay out of sight; its sheets and pop-ups are fixed to the screen. */}
      <div style={{ position: 'fixed', top: 0, left: 0, width: 0, height: 0, overflow: 'hidden', zIndex: 900 }}>
        <AppNavigator nav={demoNav} home={null} />
      </div>
    </div>
  );
}

function InboxDemo() {
  // This is the shared service, not `demoNav`, so routes opened by other users of the service
  // count here too.
  const nav = navigationService();
  // Without this subscription `opened` would go stale, because a route change in the service
  // touches no React state of this component.
  useSyncExternalStore(nav.subscribe, nav.getVersion);
  useEffect(() => {
    // Attaches only if no route factory is set, so a navigator that is already in charge keeps its
    // own. The empty builder gives a pushed route something to call while showing nothing.
    if (!nav.navigatorKey.routeFactory) nav.attach(() => ({ build: () => null }));
  }, [nav]);
  // The first entry is the base page and doesn't count as opened: one entry gives 0, three entries
  // give 2.
  const opened = nav.routeEntries.length - 1;
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 12, direction: 'ltr' }}>
      <InboxMessage />
      <button type="button" onClick={() => mainScreen.setUnreadMessageCounter(0)}>0</button>
      <button type="button" onClick={() => mainScreen.setUnreadMessageCounter(7)}>7</button>
      <button type="button" onClick={() => mainScreen.setUnreadMessageCounter(1234567)}>1234567</button>
      <span data-testid="inbox-opened" style={{ font: '12px monospace' }}>
        opened {opened}
      </span>
    </div>
  );
}

function SwitchDemo() {
  // A tap simply flips this flag, whichever label was touched, since `onTap` here takes no
  // argument.
  const [second, setSecond] = useState(false);
  // An index into `items`, so 2 starts on the third entry, the one with the notifications icon.
  // Reordering the list moves the initial selection.
  const [tab, setTab] = useState(2);
  const items = [
    { label: 'پروفایل', icon: 'person' },
    { label: 'سفارش‌ها', icon: 'assignment' },
    { label: 'درخواست‌ها', icon: 'notifications' },
  ];
  return (
    <>
      <CustomTabBarView firstLabel="سفارش‌های فعال" secondLabel="سفارش‌های قبلی" secondSelected={second} onTap={() => setSecond(!second)} />
      <div style={{ display: 'flex', justifyContent: 'space-around', marginTop: sw(0.04), direction: 'ltr' }}>
        {items.map((item, i) => (
          <button key={item.label} type="button" onClick={() => setTab(i)} style={{ border: 'none', background: 'none', padding: 4 }}>
            <BottomNavigationItem label={item.label} icon={item.icon} selected={tab === i} />
          </button>
        ))}
      </div>
    </>
  );
}

function SearchAndGridDemo() {
  // Kept in state so that the render caused by each change in `typed` hands the search bar the
  // same controller again.
  const [search] = useState(() => new MaskedTextController('*', { length: 100 }));
  const [typed, setTyped] = useState('');
  // The selection is a plain string like the grid's items, and the starting value equals the third
  // of them. Changing that list means checking that this value is still in it.
  const [amount, setAmount] = useState('500000');
  return (
    <>
      <SearchBar controller={search} label="... جستجو در " searchIn="لوله‌کشی" onChanged={setTyped} enabled color={argb(0xfff6f6f6)} margin={{ bottom: sw(0.02) }} />
      <p style={{ font: '12px monospace', margin: '0 0 8px' }} dir="rtl">
        {typed}
      </p>
      <ChosenItemsGridview items={['100000', '200000', '500000', '1000000', '2000000']} selected={amount} onChanged={setAmount} isPrice />
    </>
  );
}

function ContentDemo() {
  const opts = [
    new Option('دستمزد پایه', 'از ۵۰۰،۰۰۰ ریال'),
    new Option('ایاب و ذهاب', 'به عهده مشتری'),
    new Option('ضمانت', 'سه ماه'),
    new Option('مواد مصرفی', 'جداگانه حساب می‌شود'),
    new Option('زمان انجام', 'یک تا دو ساعت'),
  ];
  // The description block is opened and closed from here through `isExpanded`, while the two
  // expansion tiles below receive no such prop.
  const [expanded, setExpanded] = useState(false);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: sw(0.03) }}>
      <TitleAndIcon title="ویرایش اطلاعات" icon={<EditIcon />} isCompact fontSize={14} overflow="ellipsis" />
      <TitleAndIcon title="حذف" icon={<DeleteIcon />} isCompact={false} fontSize={14} fontWeight={600} />
      <TextWithDotIcon text="تصویر کارت ملی باید خوانا باشد." fontSize={14} color={dark} fontWeight={600} />
      <DescriptionBuilder options={opts} isExpanded={expanded} />
      <button type="button" onClick={() => setExpanded(!expanded)} style={{ alignSelf: 'flex-end' }}>
        {expanded ? 'less' : 'more'}
      </button>
      <PageStorage>
        <ExpansionTileWidget
          title="مدارک لازم برای معرفی‌نامه"
          hasDivider
          child={
            <div style={{ padding: sw(0.03) }}>
              <TextWithDotIcon text="کپی کارت ملی" fontSize={14} color={dark} fontWeight={600} />
              <TextWithDotIcon text="کپی شناسنامه" fontSize={14} color={dark} fontWeight={600} />
            </div>
          }
        />
        <ExpansionTileWidget title="شعبه‌های بیمه" titleColor={argb(0xff20bdc5)} hasDivider={false} child={<TextView text="شعبه مرکزی" fontSize={13} color={dark} />} />
      </PageStorage>
    </div>
  );
}

function GradientDemo() {
  // Taking the list from the enum means a new gradient type shows up without an edit here. It
  // counts on string values, as a numeric TypeScript enum would list its member names too. Each
  // value is also the key and the caption. The credit card type is drawn twice: 60 high in the
  // grid, then across a full row.
  const types = Object.values(GradientType);
  return (
    <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr 1fr', gap: 6, background: '#20BDC5', padding: 6 }}>
      {types.map((t) => (
        <MainGradient key={t} type={t} width="100%" height={t === GradientType.CreditCard ? 60 : 90} child={<span style={{ font: '8px monospace' }}>{t}</span>} />
      ))}
      <div style={{ gridColumn: '1 / -1' }}>
        <MainGradient type={GradientType.CreditCard} width="100%" height={sw(0.5)} />
      </div>
    </div>
  );
}

function SliverDemo() {
  // Mirrors the box's own scroll position, not the page's. Each scroll event renders the bar with
  // the new offset, and the title flag turns on strictly above 120: it is off at 120 and on at
  // 121.
  const [offset, setOffset] = useState(0);
  return (
    <div onScroll={(e) => setOffset(e.currentTarget.scrollTop)} style={{ height: 260, overflowY: 'auto', border: '1px solid #E5E8EE' }}>
      <CustomSliverAppbar
        showTitle={offset > 120}
        title="لوله‌کشی ساختمان"
        scrollOffset={offset}
        background={<MainGradient type={GradientType.SliverAppbar} height="100%" style={{ background: '#20BDC5' }} />}
      />
      {Array.from({ length: 14 }, (_, i) => (
        <div key={i} style={{ padding: 10 }}>
          <TextView text={`خدمت ${i + 1}`} fontSize={13} color={dark} />
        </div>
      ))}
    </div>
  );
}

/**
 * The provider wraps all the parts, so a widget that looks up `MainScreenProvider` gets the same
 * object that the inbox buttons change. A part moved outside it would lose that access.
 */
export function Section() {
  return (
    <HolderProvider tree={holders}>
      <Part name="CustomAppBar">
        <CustomAppBar title="پیام‌ها" showDelete onDelete={() => {}} onBack={() => {}} />
        <CustomAppBar title="جزئیات تیکت" fontSize={16} onBack={() => {}} />
      </Part>
      <Part name="TextFormFieldItem">
        <FormDemo />
      </Part>
      <Part name="CustomRefreshIndicator">
        <RefreshDemo />
      </Part>
      <Part name="CustomModal / CustomDialog">
        <SheetAndDialogDemo />
      </Part>
      <Part name="InboxMessage">
        <InboxDemo />
      </Part>
      <Part name="CustomTabBarView / BottomNavigationItem">
        <SwitchDemo />
      </Part>
      <Part name="SearchBar / ChosenItemsGridview">
        <SearchAndGridDemo />
      </Part>
      <Part name="content blocks / expansion tile">
        <ContentDemo />
      </Part>
      <Part name="MainGradient">
        <GradientDemo />
      </Part>
      <Part name="CustomSliverAppbar">
        <SliverDemo />
      </Part>
    </HolderProvider>
  );
}
