/*
 * Collects the wage, the parts price and a note for a job and sends them as one final request.
 * Both amounts live in `OrdersProvider` as Latin digits, while the note stays in its text
 * controller until it is sent. `submit` either asks in a sheet whether to use credits or sends at
 * once, and both ways run `endingRequest` inside the same flight. A success reloads the active
 * orders and returns to the first route; a failure shows a snack bar and stays here.
 */
import { useEffect, useMemo } from 'react';
import { readHolder, useHolder } from '@/base/holder_tree';
import { useVisit } from '@/base/visit_context';
import { ViewState } from '@/enums/view_state';
import type { Order } from '@/models/order';
import { MainScreenProvider } from '@/providers/main_screen_provider';
import { OrdersProvider } from '@/providers/orders_provider';
import { ProfileProvider } from '@/providers/profile_provider';
import { RequestProvider } from '@/providers/request_provider';
import { navigationService } from '@/services/locator';
import { RequestService, type EndingMap } from '@/services/request_service';
import { useSingleFlight } from '@/services/single_flight';
import { WebService } from '@/services/web_service';
import { argb, charcoal, textDark, textGrey } from '@/ui/shared/colors';
import { snackBar } from '@/ui/shared/snack_bar';
import { RectAngleButton } from '@/ui/widgets/button/rect_angle_button';
import { showCustomModal } from '@/ui/widgets/custom_modal';
import { MaskedTextController } from '@/ui/widgets/masked_text_controller';
import { sw } from '@/ui/widgets/screen_length';
import { TextView } from '@/ui/widgets/text/text_view';
import { TextFormFieldItem } from '@/ui/widgets/textformfield/text_form_field_item';
import { GENERAL_ERROR_TEXT } from '../my_request_screen/request_detail';
import { reloadActiveOrders } from './order_loads';
import { OrderHeading, OrderPage } from './order_page';
import { priceFieldChange } from './price_field';
import { TaxFreeModal } from './tax_free_modal';

const PARTS_NOTE =
  'متخصص محترم، در صورتی که برای انجام این کار قطعه، دستگاه یا مصالحی خریداری یا تعمیر کرده‌اید، قیمت آن را با هماهنگی خدمات گیرنده جدا از دستمزد در این قسمت وارد کنید. یادآوری می‌شود که سهم وکسادیلوا تنها بخش کوچکی از دستمزد شما است.';

/** The body of "request/final"; the description only when one was written. */
export function endingMapOf(id: string, priceOfWages: string, partsPrice: string, useScore: boolean, description: string): EndingMap {
  // The wage must hold digits, because `parseInt` of empty text gives NaN, which JSON writes as
  // null; `submit` stops an empty wage before it gets here. Empty parts are allowed and count as
  // 0.
  const map: EndingMap = {
    _id: id,
    finalPrice: Number.parseInt(priceOfWages, 10),
    otherPrice: partsPrice === '' ? 0 : Number.parseInt(partsPrice, 10),
    useScore,
  };
  // Adding the key afterwards keeps it out of the body altogether when there is no note, instead
  // of sending an empty one.
  if (description !== '') map.specialistDescription = description;
  return map;
}

/** Ends a job: the wage, the parts price, a note, and perhaps credits for the commission. */
export function SetPriceScreen({ argument: order }: { argument: Order }) {
  const ordersProvider = useHolder(OrdersProvider);
  const requestProvider = useHolder(RequestProvider);
  const profileProvider = readHolder(ProfileProvider);
  const mainScreenProvider = readHolder(MainScreenProvider);
  const webService = readHolder(WebService);
  const nav = navigationService();
  const visit = useVisit();
  // One finish at a time: from the submit until the reload after it ended, the button is inert.
  const flight = useSingleFlight();
  // The controllers are memoised so that one instance lasts across renders; a fresh one each time
  // would lose the typed text. Length 11 fits nine digits and two separators, as in 999،999،999.
  const wageController = useMemo(() => new MaskedTextController('P', { length: 11 }), []);
  const partsController = useMemo(() => new MaskedTextController('P', { length: 11 }), []);
  const descriptionController = useMemo(() => new MaskedTextController('*', { length: 200 }), []);

  // Each opening starts from empty fields, so the stored amounts start empty too.
  useEffect(() => {
    // The amounts sit in a holder, not in this component, so a wage left from an earlier opening
    // would make the submit button active above an empty field.
    if (ordersProvider.priceOfWages !== '') ordersProvider.setPriceOfWages('');
    if (ordersProvider.partsPrice !== '') ordersProvider.setPartsPrice('');
  }, [ordersProvider]);

  // Builds the change handler of one amount field. `previous` is a function so that the amount is
  // read at the moment of the edit, not when the handler was made. Typing up to '1234567' shows
  // '1،234،567' and stores '1234567'.
  const onPrice = (controller: MaskedTextController, previous: () => string, store: (amount: string) => void) => (text: string) => {
    const { shown, amount } = priceFieldChange(text, previous());
    // The text is written back even when the amount did not change; that is what removes a refused
    // tenth digit from the field.
    controller.text = shown;
    store(amount);
  };

  // The stored wage, not the field's text, decides: it is what the call sends.
  const buttonActivation = () => ordersProvider.priceOfWages !== '';

  // Callers run this through `flight.run`, which keeps a second finish from starting while the
  // request or the reload is under way.
  const endingRequest = async (useScore: boolean) => {
    const map = endingMapOf(order.id ?? '', ordersProvider.priceOfWages, ordersProvider.partsPrice, useScore, descriptionController.text);
    const ok = await visit.guard(() => RequestService.endRequest(webService, requestProvider, mainScreenProvider, map));
    if (ok) {
      // As the job is already ended here, the reload's result is ignored and the way back is taken
      // even when it ends in false.
      await visit.guard(() => reloadActiveOrders({ webService, ordersProvider, mainScreenProvider }));
      nav.goBackUntilTheFirstRoute();
      return;
    }
    // The holder's own error text, read after the call has ended, goes first and stays for 2.5
    // seconds; the general text is used only when there is none.
    if (requestProvider.endRequestErrorText !== '') snackBar(requestProvider.endRequestErrorText, { milliseconds: 2500 });
    else snackBar(GENERAL_ERROR_TEXT);
  };

  const showModal = () => {
    // Makes the tap handler for one answer. The sheet is closed inside the flight, so a second tap
    // on it is dropped whole and cannot step back once more, out of this screen.
    const answer = (useScore: boolean) => () =>
      void flight.run(() => {
        nav.goBack();
        return endingRequest(useScore);
      });
    void showCustomModal(<TaxFreeModal onYes={answer(true)} onNo={answer(false)} />);
  };

  const submit = () => {
    if (!buttonActivation()) return;
    // No user record yet: no credits to offer.
    const credits = profileProvider.user?.score ?? 0;
    // The question is asked only when the holder's check accepts the credits; otherwise the
    // request goes out directly with `useScore` false.
    if (ordersProvider.hasRequiredVexa(credits)) showModal();
    else void flight.run(() => endingRequest(false));
  };

  const active = buttonActivation();
  const note = (text: string) => <TextView text={text} fontSize={13} color={textGrey} textAlign="right" />;
  // The overlay follows the final request alone. During the reload after it, `flight.running`
  // still holds back the submit button by removing its tap handler.
  return (
    <OrderPage
      title="ثبت قیمت"
      gap={sw(0.0213)}
      busy={requestProvider.endRequestState === ViewState.Busy}
      footer={
        <div style={{ padding: `${sw(0.032)} ${sw(0.053)} ${sw(0.053)}` }}>
          <RectAngleButton
            text="ثبت درخواست"
            color={active ? charcoal : argb(0xff737680)}
            width="100%"
            viewState={ViewState.Ready}
            onTap={active && !flight.running ? submit : undefined}
          />
        </div>
      }
    >
      <OrderHeading order={order} />
      <TextView
        text="متخصص محترم لطفاً فقط قیمت دستمزد خود را در این قسمت وارد کنید."
        fontSize={14}
        fontWeight={500}
        color={textDark}
        textAlign="right"
        style={{ marginTop: sw(0.04) }}
      />
      <TextFormFieldItem
        label="ثبت قیمت دستمزد"
        errorText=""
        controller={wageController}
        maxLines={1}
        onChanged={onPrice(wageController, () => ordersProvider.priceOfWages, (a) => ordersProvider.setPriceOfWages(a))}
      />
      {note(PARTS_NOTE)}
      <TextFormFieldItem
        label="ثبت قیمت قطعات یا مصالح"
        errorText=""
        controller={partsController}
        maxLines={1}
        onChanged={onPrice(partsController, () => ordersProvider.partsPrice, (a) => ordersProvider.setPartsPrice(a))}
      />
      {note('اگر توضیحاتی دارید لطفا بفرمایید.')}
      <TextFormFieldItem label="توضیحات" errorText="" controller={descriptionController} minHeight={sw(0.3)} />
    </OrderPage>
  );
}
