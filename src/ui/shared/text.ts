// Message texts built from pieces. Amount and count pieces use Latin digits;
// TextView shows them in Persian.
import { settings } from '@/base/settings';
import { priceWithComma } from '../extensions/price';

/** The three parts of an address that the full-address line shows. */
export type AddressParts = { fullAddress: string; number: string; unit: string };

export function errorTextInEndingRequest(amount: string): string {
  return 'متخصص عزیز، اعتبار حساب شما برای اتمام این درخواست باید حداقل ' + priceWithComma(amount) + ' ریال باشد';
}

export function theActivationCodeWasSentText(phone: string): string {
  return 'کد شش رقمی به شماره ' + phone + ' ارسال شد. کد را وارد کنید.';
}

function withSlash(address: string): string {
  return address.endsWith('/') ? address : address + '/';
}

/** The address a friend opens: a relative setting is resolved against the app's origin. */
function absolute(address: string, base: string): string {
  try {
    return new URL(address, base).href;
  } catch {
    return address;
  }
}

export function shareText(code: string, downloadUrl: string = settings.downloadUrl, base: string = location.href): string {
  return (
    'سلام. خوبی؟' +
    '\n' +
    'برای استفاده از خدمات وکسادیلوا، این برنامه رو نصب کن کد معرف منم یادت باشه موقع ثبت نام بزنی :)' +
    '\n' +
    'همون شماره تلفنمه.' +
    '\n' +
    'کد معرفم: ' +
    code +
    '\n' +
    ' لینک دانلود برنامه در سایت وکسادیلوا:' +
    '\n' +
    withSlash(absolute(downloadUrl, base))
  );
}

export function taxFreeDescriptionText(count: number): string {
  return 'شما میتوانید با ' + String(Math.trunc(count)) + ' وکسا از پرداخت کمیسیون معاف شوید.آیا مایل میباشید؟';
}

export function fullAddressWithNumberAndUnit(address: AddressParts): string {
  return address.fullAddress + '، پلاک ' + address.number + '، واحد ' + address.unit;
}

export function nItemsHaveBeenSelected(count: string): string {
  return count + ' مورد انتخاب شدهاست ';
}
