/*
 * Lays out the shared widgets in named groups so that their looks and states can be compared side
 * by side. Section draws the groups and places the small demos, each of which keeps its own React
 * state, so using one does not affect another. The icon grid is derived from the exports of the
 * icon module, while the other samples are written out by hand. Many samples take an empty
 * handler, since they are there for their look; the counters in the demos show where a tap really
 * arrived.
 */
import { useState, type CSSProperties, type ReactNode } from 'react';
import { ViewState } from '@/enums/view_state';
import { accentOrange, borderGrey, brandTeal, charcoal, errorRed, softWhite, textGrey, white } from '@/ui/shared/colors';
import { BusyLayer } from '@/ui/extensions/widget_extension';
import { VexaDilvaLoading } from '@/ui/widgets/animation/vexa_dilva_loading';
import { VexadilvaCircularIndicator } from '@/ui/widgets/animation/vexadilva_circular_indicator';
import { CustomSeparator } from '@/ui/widgets/blog/custom_separator';
import { ImageAndIconFill } from '@/ui/widgets/blog/image_and_icon_fill';
import { NetImage } from '@/ui/widgets/blog/net_image';
import { PlaceHolderInEmptyState } from '@/ui/widgets/blog/place_holder_in_empty_state';
import { PlaceHolderInFailedState } from '@/ui/widgets/blog/place_holder_in_failed_state';
import { PlateImage } from '@/ui/widgets/blog/plate_image';
import { PlateNumber } from '@/ui/widgets/blog/plate_number';
import { Stroke } from '@/ui/widgets/blog/stroke';
import { VexaDilvaLoadingState } from '@/ui/widgets/blog/vexa_dilva_loading_state';
import { BackingButton } from '@/ui/widgets/button/backing_button';
import { CircleTryAgainButton } from '@/ui/widgets/button/circle_try_again_button';
import { CustomCheckBox } from '@/ui/widgets/button/custom_check_box';
import { CustomRadioButton } from '@/ui/widgets/button/custom_radio_button';
import { DeleteMessageButton } from '@/ui/widgets/button/delete_message_button';
import { HeroChangingButton } from '@/ui/widgets/button/hero_changing_button';
import { InboxButton } from '@/ui/widgets/button/inbox_button';
import { MyRequestAndOrderCustomButton } from '@/ui/widgets/button/my_request_and_order_custom_button';
import { RectAngleButton } from '@/ui/widgets/button/rect_angle_button';
import { ResendTheCodeButton } from '@/ui/widgets/button/resend_the_code_button';
import { SubmitTicketMessage } from '@/ui/widgets/button/submit_ticket_message';
import { TryAgainButton } from '@/ui/widgets/button/try_again_button';
import { IncreaseBalanceButton, RequestSettlementButton } from '@/ui/widgets/button/wallet_action_button';
import * as icons from '@/ui/widgets/icon_buttons';
import { sw } from '@/ui/widgets/screen_length';
import { TextView } from '@/ui/widgets/text/text_view';
import { WidgetInBusyState } from '@/ui/widgets/widget_in_busy_state';

export const title = 'Toolkit I: boxes, pictures, loaders, buttons, icons';
/**
 * Places this section after the one with order 5 and before those that give no order and so count
 * as 100.
 */
export const order = 10;

/**
 * Shared by most rows of samples. Where children must share one line, the object is spread first
 * and flexWrap overridden after it; the other way round, the 'wrap' here would win.
 */
const row: CSSProperties = { display: 'flex', alignItems: 'center', gap: 8, flexWrap: 'wrap', marginBottom: 12 };
/**
 * Kept outside the component so that the loader gets the same array on each render, not a new one.
 */
const teal = [brandTeal];

/**
 * The name is both the visible heading and the data-group attribute, so rewording a heading also
 * changes what a selector on that attribute has to look for.
 */
function Group({ name, children }: { name: string; children: ReactNode }) {
  return (
    <div data-group={name} style={{ padding: '8px 0', borderTop: `1px solid ${borderGrey}` }}>
      <div style={{ font: '600 12px sans-serif', color: textGrey, marginBottom: 8 }}>{name}</div>
      {children}
    </div>
  );
}

/**
 * One state value drives three controls. Each Stroke compares its own value with `chosen`, while
 * the radio button has the fixed value 'a' and is handed 'a' only when 'روز' is chosen; choosing
 * 'شب' hands it 'b', which is not its value. Section shows this demo in the boxes group and
 * ButtonsDemo shows it again, and the two copies do not share their choice.
 */
function Choices() {
  const [chosen, setChosen] = useState('روز');
  return (
    <div style={row} data-demo="choices">
      {['شب', 'روز'].map((v) => (
        <Stroke
          key={v}
          value={v}
          groupValue={chosen}
          onChanged={setChosen}
          radius={sw(0.03)}
          width={sw(0.25)}
          height={sw(0.1)}
          borderColor={borderGrey}
          selectedBorderColor={brandTeal}
          shadowColor={softWhite}
          selectedShadowColor={borderGrey}
          color={white}
          child={
            <div style={{ display: 'grid', placeItems: 'center' }}>
              <TextView text={v} fontSize={13} color={charcoal} />
            </div>
          }
        />
      ))}
      <CustomRadioButton value="a" groupValue={chosen === 'روز' ? 'a' : 'b'} onChanged={() => setChosen('روز')} activeColor={accentOrange} label="روز" />
    </div>
  );
}

/**
 * The box holds no state of its own here: `checked` goes in and a tap asks for the opposite, so
 * without the setChecked call the value passed in would stay false.
 */
function CheckBoxDemo() {
  const [checked, setChecked] = useState(false);
  return (
    <CustomCheckBox text="قوانین و مقررات را خوانده‌ام و می‌پذیرم" textSize={13} size={22} checked={checked} onTap={() => setChecked(!checked)} />
  );
}

/**
 * Shows the busy overlay over a small form. The switch sits outside the wrapped area, so it stays
 * within reach while the overlay is on; the input and the counting button sit inside, so the count
 * tells whether a tap got through to the content.
 */
function OverlayDemo() {
  // Starts covered, so the first tap on the switch takes the overlay off.
  const [busy, setBusy] = useState(true);
  const [taps, setTaps] = useState(0);
  return (
    <div data-demo="overlay">
      <RectAngleButton text={busy ? 'خاموش کردن لایه' : 'روشن کردن لایه'} color={charcoal} viewState={ViewState.Ready} onTap={() => setBusy(!busy)} />
      <div style={{ height: 220, display: 'flex', flexDirection: 'column', marginTop: 8, border: `1px solid ${borderGrey}` }}>
        {BusyLayer.withBusyOverlay(
          <div style={{ padding: 12, display: 'flex', flexDirection: 'column', gap: 8 }}>
            <input aria-label="یادداشت" dir="rtl" style={{ font: '14px sans-serif', padding: 6 }} />
            <RectAngleButton text={`ضربه‌ها: ${taps}`} viewState={ViewState.Ready} onTap={() => setTaps(taps + 1)} />
          </div>,
          busy,
        )}
      </div>
    </div>
  );
}

/**
 * The first button is the one under test: it takes `state` and counts its taps in its label. The
 * switch below it has a fixed Ready state, since sharing `state` would make it busy along with the
 * button it has to bring back. The grey button differs in having no onTap at all, which is how the
 * disabled look is asked for. The two Ready SubmitTicketMessage samples differ only in length, 15
 * against 16, to show both sides of that step.
 */
function ButtonsDemo() {
  // Moves only between Ready and Busy: the switch turns Busy into Ready and any other value into
  // Busy.
  const [state, setState] = useState(ViewState.Ready);
  // Lives apart from `state`, so the count is kept when the button goes busy and comes back.
  const [taps, setTaps] = useState(0);
  return (
    <>
      <div style={{ marginBottom: 8 }} data-demo="main-button">
        <RectAngleButton text={`ثبت اطلاعات (${taps})`} viewState={state} onTap={() => setTaps(taps + 1)} />
      </div>
      <div style={{ ...row, flexWrap: 'nowrap' }}>
        <RectAngleButton text="حالت مشغول" color={charcoal} viewState={ViewState.Ready} style={{ flex: 1 }}
          onTap={() => setState(state === ViewState.Busy ? ViewState.Ready : ViewState.Busy)} />
        <div style={{ flex: 1 }} data-demo="disabled-button">
          <RectAngleButton text="غیرفعال" color={textGrey} viewState={ViewState.Ready} />
        </div>
      </div>
      <div style={row}>
        <RectAngleButton text="انصراف" color={white} borderColor={errorRed} textColor={errorRed} width={sw(0.4)} viewState={ViewState.Ready} onTap={() => {}} />
        <RectAngleButton text="در حال ارسال" width={sw(0.45)} viewState={ViewState.Busy} onTap={() => {}} />
      </div>
      <div style={row}>
        <BackingButton onTap={() => {}} />
        <ResendTheCodeButton onTap={() => {}} />
        <InboxButton />
        <HeroChangingButton onTap={() => {}} />
        <DeleteMessageButton onTap={() => {}} />
      </div>
      <div style={row}>
        <SubmitTicketMessage viewState={ViewState.Ready} length={15} onTap={() => {}} />
        <SubmitTicketMessage viewState={ViewState.Ready} length={16} onTap={() => {}} />
        <SubmitTicketMessage viewState={ViewState.Busy} length={16} onTap={() => {}} />
        <TryAgainButton onTap={() => {}} />
        <TryAgainButton onTap={() => {}} isBusy />
        <CircleTryAgainButton onTap={() => {}} />
        <CircleTryAgainButton onTap={() => {}} isBusy />
      </div>
      <div style={{ ...row, background: softWhite, padding: 8, flexWrap: 'nowrap' }}>
        <div style={{ flex: 1 }}><RequestSettlementButton /></div>
        <div style={{ flex: 1 }}><IncreaseBalanceButton /></div>
      </div>
      <div style={row}><MyRequestAndOrderCustomButton text="مشاهده جزئیات" height={sw(0.1)} radius={sw(0.02)} onTap={() => {}} /></div>
      <Choices />
      <CheckBoxDemo />
    </>
  );
}

// Icons whose colour only the caller gives.
const callerColoured = new Set(['InfoIcon', 'DateIcon', 'KeyboardArrowUpIcon', 'CircleRoundedIcon', 'ArrowUpWardIcon']);
/**
 * Filtering by the 'Icon' suffix lets a new icon join the grid without an edit here, and leaves
 * out exports with other endings. The cast is needed because Object.keys returns plain strings,
 * which could not index `icons` below.
 */
const iconNames = Object.keys(icons).filter((n) => n.endsWith('Icon')) as Array<keyof typeof icons>;

/**
 * Sets --sw for everything inside, at most 480px: a 400px window gives 400px and a 600px one
 * 480px. The direction is fixed to left to right so the order of samples in a row does not depend
 * on the page around it.
 */
export function Section() {
  return (
    <div style={{ '--sw': 'min(100vw, 480px)', direction: 'ltr' } as CSSProperties}>
      <Group name="boxes">
        <Choices />
        <div style={row}>
          <ImageAndIconFill pathOrUrl="assets/images/hero.png" width={sw(0.16)} height={sw(0.16)} radius={sw(0.08)} clipBehavior="antiAlias" borderColor={errorRed} />
          <ImageAndIconFill pathOrUrl="assets/images/wallet.png" width={sw(0.1)} height={sw(0.1)} />
          <div style={{ width: sw(0.16), height: sw(0.16) }} data-demo="net-failed"><NetImage url="/missing-picture.png" /></div>
          <div style={{ width: sw(0.16), height: sw(0.16) }}><NetImage url="/assets/images/vexa.png" /></div>
          <div data-demo="plate"><PlateImage iconUrl="/assets/images/wallet.png" size={50} radius={25} /></div>
          <PlateNumber number="2" size={50} radius={25} />
        </div>
        <div style={{ marginBottom: 12 }} data-demo="separator"><CustomSeparator /></div>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 6 }} data-demo="skeleton">
          <div style={{ display: 'flex', gap: 8, alignItems: 'center' }}>
            <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 6, alignItems: 'flex-end' }}>
              <WidgetInBusyState width={sw(0.5)} height={sw(0.04)} radius={4} />
              <WidgetInBusyState width={sw(0.3)} height={sw(0.04)} radius={4} />
            </div>
            <WidgetInBusyState width={sw(0.14)} height={sw(0.14)} radius={sw(0.03)} />
          </div>
        </div>
      </Group>
      <Group name="placeholders">
        <PlaceHolderInEmptyState message="هنوز سفارشی ندارید" showRetry onRetry={() => {}} busy={false} fullScreen={false} />
        <PlaceHolderInFailedState onRetry={() => {}} fullScreen={false} />
        <div style={{ height: 360, border: `1px solid ${borderGrey}`, marginTop: 8 }} data-demo="loading-state">
          <VexaDilvaLoadingState state={ViewState.Busy} />
        </div>
      </Group>
      <Group name="loaders">
        <div style={row}>
          <div style={{ width: sw(0.16), height: sw(0.1066) }} data-demo="ball-beat"><VexaDilvaLoading colors={teal} /></div>
          <div style={{ width: 45, height: 30 }}><VexaDilvaLoading colors={[brandTeal, accentOrange]} /></div>
          <VexadilvaCircularIndicator />
        </div>
      </Group>
      <Group name="buttons">
        <ButtonsDemo />
      </Group>
      <Group name="icons">
        <div style={{ display: 'grid', gridTemplateColumns: 'repeat(8, 1fr)', gap: 6, background: softWhite, padding: 6 }}>
          {iconNames.map((name) => {
            // The icons are looked up by name, so their separate prop types are replaced by one
            // loose type that lets the same props go to each of them. The compiler therefore no
            // longer checks `color` and `isRead` against a particular icon.
            const Icon = icons[name] as (props: Record<string, unknown>) => ReactNode;
            // Names containing Cancel, Money, Send or Download get a teal tile and the others a
            // white one. The five names in callerColoured match none of these words, so their teal
            // drawing lands on white: 'InfoIcon' is teal on white. A name added to that set that
            // also matches the pattern would be teal on teal and vanish.
            return (
              <div key={name} title={name} data-icon={name} style={{ display: 'grid', placeItems: 'center', height: 36, background: name.match(/Cancel|Money|Send|Download/) ? brandTeal : white }}>
                <Icon color={callerColoured.has(name) ? brandTeal : undefined} isRead={false} />
              </div>
            );
          })}
        </div>
      </Group>
      <Group name="overlay">
        <OverlayDemo />
      </Group>
    </div>
  );
}
