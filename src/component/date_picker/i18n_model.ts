/** Button texts and month/day names of the wheel date picker, by language. */
export enum LocaleType {
  /**
   * The string values double as the keys of the text table, so a stored or passed string selects a
   * row only when it matches exactly. Several differ from the usual language tags: Japanese is jp
   * rather than ja, Greek gr rather than el, Khmer kh rather than km and Catalan cat rather than
   * ca. A standard tag for one of these needs mapping first, otherwise the lookup falls back to
   * English.
   */
  kh = 'kh', en = 'en', mn = 'mn', fa = 'fa', zh = 'zh', tw = 'tw', nl = 'nl', ru = 'ru', it = 'it', fr = 'fr',
  gr = 'gr', es = 'es', pl = 'pl', pt = 'pt', ko = 'ko', kk = 'kk', ar = 'ar', tr = 'tr', az = 'az', jp = 'jp',
  de = 'de', da = 'da', bn = 'bn', vi = 'vi', hy = 'hy', id = 'id', bg = 'bg', eu = 'eu', cat = 'cat', th = 'th',
  si = 'si', no = 'no', sq = 'sq', sv = 'sv', fi = 'fi',
}

/**
 * Texts of one language, with the lists already split. Code that indexes the lists relies on their
 * order alone, as the type does not fix their length.
 */
export interface I18nRow {
  cancel: string;
  done: string;
  today: string;
  /**
   * January is entry 0, so month m of 1-12 is entry m - 1. The names are not necessarily shorter
   * than those in monthLong: ko and jp supply the same text for both.
   */
  monthShort: string[];
  monthLong: string[];
  /**
   * Monday is entry 0, unlike Date.getDay(), where Sunday is 0. The matching index is (getDay() +
   * 6) % 7: Monday 1 gives 0 and Sunday 0 gives 6.
   */
  day: string[];
  am: string;
  pm: string;
}

/**
 * The compiler checks that a row has eight strings but not which is which: swapping two of them,
 * such as am and pm, still compiles and shows the wrong text. The three list columns are single
 * strings here and become arrays in `row`.
 */
type RowInput = [cancel: string, done: string, today: string, monthShort: string, monthLong: string, day: string, am: string, pm: string];

// Lists are written space-separated ("|" where a name holds a space) to keep the table readable.
const list = (text: string): string[] => (text.includes('|') ? text.split('|') : text.split(' '));
/**
 * Only the month and day columns are split; button texts go through untouched and may hold spaces,
 * as 'I dag' does. The separator is chosen for each string on its own, so the vi row can write
 * short months with spaces and long ones with bars: 'Tháng 1|Tháng 2' gives two names, where
 * splitting at spaces would give four pieces. A doubled space would add an empty name and shift
 * every name after it.
 */
const row = ([cancel, done, today, ms, ml, day, am, pm]: RowInput): I18nRow => ({
  cancel, done, today, monthShort: list(ms), monthLong: list(ml), day: list(day), am, pm,
});

/**
 * Used by both the zh and tw rows, for short and long names alike, so an edit here changes four
 * lists.
 */
const zhMonths = '一月 二月 三月 四月 五月 六月 七月 八月 九月 十月 十一月 十二月';
/**
 * Numbers the months from 1: the suffix '월' gives '1월|2월|…|12월', which `list` splits back into
 * twelve names. The bar is needed because the mn suffix holds a space; joined with spaces, each
 * '1-р сар' would fall into two pieces and the list would have 24 entries. It runs while the table
 * below is being built, so it must be declared before the table.
 */
const numMonths = (suffix: string): string => Array.from({ length: 12 }, (_, i) => `${i + 1}${suffix}`).join('|');

/**
 * Record over LocaleType requires a row for each enum member, so adding a language without its
 * texts does not compile. The rows are built once, when the module loads, and every lookup shares
 * them. When editing a row, keep January and Monday first and the number of names unchanged,
 * because readers pick names by position: a dropped March would make month 3 show April.
 */
const _i18nModel: Record<LocaleType, I18nRow> = {
  kh: row(['បោះបង់', 'រួចរាល់', 'ថ្ងៃនេះ', 'មករា កុម្ភៈ មីនា មេសា ឧសភា មិថុនា កក្កដា សីហា កញ្ញា តុលា វិច្ឆិកា ធ្នូ', 'មករា កុម្ភៈ មីនា មេសា ឧសភា មិថុនា កក្កដា សីហា កញ្ញា តុលា វិច្ឆិកា ធ្នូ', 'ចន្ទ អង្គារ ពុធ ព្រហស្បតិ៍ សុក្រ សៅរ៍ អាទិត្យ', 'ព្រឹក', 'ល្ងាច']),
  en: row(['Cancel', 'Done', 'Today', 'Jan Feb Mar Apr May Jun Jul Aug Sep Oct Nov Dec', 'January February March April May June July August September October November December', 'Mon Tue Wed Thur Fri Sat Sun', 'AM', 'PM']),
  mn: row(['Цуцлах', 'Дууссан', 'Өнөөдөр', numMonths('-р сар'), numMonths('-р сар'), 'Дав Мяг Лха Пүр Баа Бям Ням', 'ҮӨ', 'ҮХ']),
  fa: row(['لغو', 'تایید', 'امروز', 'ژانویه فوریه مارس آوریل مه ژوئن ژوئیه اوت سپتامبر اکتبر نوامبر دسامبر', 'ژانویه فوریه مارس آوریل مه ژوئن ژوئیه اوت سپتامبر اکتبر نوامبر دسامبر', 'دوشنبه سه‌شنبه چهارشنبه پنج‌شنبه جمعه شنبه یکشنبه', 'ق.ظ', 'ب.ظ']),
  zh: row(['取消', '确定', '今天', zhMonths, zhMonths, '星期一 星期二 星期三 星期四 星期五 星期六 星期日', '上午', '下午']),
  tw: row(['取消', '確定', '今天', zhMonths, zhMonths, '星期一 星期二 星期三 星期四 星期五 星期六 星期日', '上午', '下午']),
  nl: row(['Annuleer', 'Klaar', 'Vandaag', 'jan feb mrt apr mei jun jul aug sep okt nov dec', 'januari februari maart april mei juni juli augustus september oktober november december', 'ma di wo do vr za zo', 'AM', 'PM']),
  ru: row(['Отмена', 'Готово', 'Сегодня', 'янв фев мар апр май июн июл авг сен окт ноя дек', 'январь февраль март апрель май июнь июль август сентябрь октябрь ноябрь декабрь', 'Пн Вт Ср Чт Пт Сб Вс', 'AM', 'PM']),
  it: row(['Annulla', 'Fatto', 'Oggi', 'gen feb mar apr mag giu lug ago set ott nov dic', 'gennaio febbraio marzo aprile maggio giugno luglio agosto settembre ottobre novembre dicembre', 'lun mar mer gio ven sab dom', 'AM', 'PM']),
  fr: row(['Annuler', 'Terminé', "Aujourd'hui", 'janv févr mars avr mai juin juil août sept oct nov déc', 'janvier février mars avril mai juin juillet août septembre octobre novembre décembre', 'lun mar mer jeu ven sam dim', 'AM', 'PM']),
  gr: row(['Ακύρωση', 'Τέλος', 'Σήμερα', 'Ιαν Φεβ Μαρ Απρ Μαΐ Ιουν Ιουλ Αυγ Σεπ Οκτ Νοε Δεκ', 'Ιανουάριος Φεβρουάριος Μάρτιος Απρίλιος Μάιος Ιούνιος Ιούλιος Αύγουστος Σεπτέμβριος Οκτώβριος Νοέμβριος Δεκέμβριος', 'Δευ Τρι Τετ Πεμ Παρ Σαβ Κυρ', 'π.μ.', 'μ.μ.']),
  es: row(['Cancelar', 'Listo', 'Hoy', 'ene feb mar abr may jun jul ago sep oct nov dic', 'enero febrero marzo abril mayo junio julio agosto septiembre octubre noviembre diciembre', 'lun mar mié jue vie sáb dom', 'AM', 'PM']),
  pl: row(['Anuluj', 'Gotowe', 'Dzisiaj', 'sty lut mar kwi maj cze lip sie wrz paź lis gru', 'styczeń luty marzec kwiecień maj czerwiec lipiec sierpień wrzesień październik listopad grudzień', 'pon wt śr czw pt sob niedz', 'AM', 'PM']),
  pt: row(['Cancelar', 'Confirmar', 'Hoje', 'jan fev mar abr mai jun jul ago set out nov dez', 'janeiro fevereiro março abril maio junho julho agosto setembro outubro novembro dezembro', 'seg ter qua qui sex sáb dom', 'AM', 'PM']),
  ko: row(['취소', '확인', '오늘', numMonths('월'), numMonths('월'), '월 화 수 목 금 토 일', '오전', '오후']),
  kk: row(['Болдырмау', 'Дайын', 'Бүгін', 'қаң ақп нау сәу мам мау шіл там қыр қаз қар жел', 'қаңтар ақпан наурыз сәуір мамыр маусым шілде тамыз қыркүйек қазан қараша желтоқсан', 'Дс Сс Ср Бс Жм Сб Жк', 'AM', 'PM']),
  ar: row(['إلغاء', 'تم', 'اليوم', 'يناير فبراير مارس أبريل مايو يونيو يوليو أغسطس سبتمبر أكتوبر نوفمبر ديسمبر', 'يناير فبراير مارس أبريل مايو يونيو يوليو أغسطس سبتمبر أكتوبر نوفمبر ديسمبر', 'الاثنين الثلاثاء الأربعاء الخميس الجمعة السبت الأحد', 'ص', 'م']),
  tr: row(['İptal', 'Tamam', 'Bugün', 'Oca Şub Mar Nis May Haz Tem Ağu Eyl Eki Kas Ara', 'Ocak Şubat Mart Nisan Mayıs Haziran Temmuz Ağustos Eylül Ekim Kasım Aralık', 'Pzt Sal Çar Per Cum Cmt Paz', 'ÖÖ', 'ÖS']),
  az: row(['Ləğv et', 'Hazır', 'Bu gün', 'Yan Fev Mar Apr May İyn İyl Avq Sen Okt Noy Dek', 'Yanvar Fevral Mart Aprel May İyun İyul Avqust Sentyabr Oktyabr Noyabr Dekabr', 'B.e Ç.a Ç C.a C Ş B', 'AM', 'PM']),
  jp: row(['キャンセル', '完了', '今日', numMonths('月'), numMonths('月'), '月 火 水 木 金 土 日', '午前', '午後']),
  de: row(['Abbrechen', 'Fertig', 'Heute', 'Jan Feb Mär Apr Mai Jun Jul Aug Sep Okt Nov Dez', 'Januar Februar März April Mai Juni Juli August September Oktober November Dezember', 'Mo Di Mi Do Fr Sa So', 'AM', 'PM']),
  da: row(['Annuller', 'Færdig', 'I dag', 'jan feb mar apr maj jun jul aug sep okt nov dec', 'januar februar marts april maj juni juli august september oktober november december', 'man tir ons tor fre lør søn', 'AM', 'PM']),
  bn: row(['বাতিল', 'সম্পন্ন', 'আজ', 'জানু ফেব্রু মার্চ এপ্রিল মে জুন জুলাই আগস্ট সেপ্টে অক্টো নভে ডিসে', 'জানুয়ারি ফেব্রুয়ারি মার্চ এপ্রিল মে জুন জুলাই আগস্ট সেপ্টেম্বর অক্টোবর নভেম্বর ডিসেম্বর', 'সোম মঙ্গল বুধ বৃহস্পতি শুক্র শনি রবি', 'পূর্বাহ্ণ', 'অপরাহ্ণ']),
  vi: row(['Hủy', 'Xong', 'Hôm nay', 'Th1 Th2 Th3 Th4 Th5 Th6 Th7 Th8 Th9 Th10 Th11 Th12', 'Tháng 1|Tháng 2|Tháng 3|Tháng 4|Tháng 5|Tháng 6|Tháng 7|Tháng 8|Tháng 9|Tháng 10|Tháng 11|Tháng 12', 'T2 T3 T4 T5 T6 T7 CN', 'SA', 'CH']),
  hy: row(['Չեղարկել', 'Պատրաստ', 'Այսօր', 'հնվ փտվ մրտ ապր մյս հնս հլս օգս սպտ հկտ նմբ դկտ', 'հունվար փետրվար մարտ ապրիլ մայիս հունիս հուլիս օգոստոս սեպտեմբեր հոկտեմբեր նոյեմբեր դեկտեմբեր', 'երկ երք չրք հնգ ուր շբթ կիր', 'AM', 'PM']),
  id: row(['Batal', 'Selesai', 'Hari ini', 'Jan Feb Mar Apr Mei Jun Jul Agu Sep Okt Nov Des', 'Januari Februari Maret April Mei Juni Juli Agustus September Oktober November Desember', 'Sen Sel Rab Kam Jum Sab Min', 'AM', 'PM']),
  bg: row(['Отказ', 'Готово', 'Днес', 'яну фев мар апр май юни юли авг сеп окт ное дек', 'януари февруари март април май юни юли август септември октомври ноември декември', 'пн вт ср чт пт сб нд', 'пр.об.', 'сл.об.']),
  eu: row(['Utzi', 'Eginda', 'Gaur', 'urt ots mar api mai eka uzt abu ira urr aza abe', 'urtarrila otsaila martxoa apirila maiatza ekaina uztaila abuztua iraila urria azaroa abendua', 'al ar az og ol lr ig', 'AM', 'PM']),
  cat: row(['Cancel·la', 'Fet', 'Avui', 'gen febr març abr maig juny jul ag set oct nov des', 'gener febrer març abril maig juny juliol agost setembre octubre novembre desembre', 'dl dt dc dj dv ds dg', 'AM', 'PM']),
  th: row(['ยกเลิก', 'เสร็จสิ้น', 'วันนี้', 'ม.ค. ก.พ. มี.ค. เม.ย. พ.ค. มิ.ย. ก.ค. ส.ค. ก.ย. ต.ค. พ.ย. ธ.ค.', 'มกราคม กุมภาพันธ์ มีนาคม เมษายน พฤษภาคม มิถุนายน กรกฎาคม สิงหาคม กันยายน ตุลาคม พฤศจิกายน ธันวาคม', 'จ. อ. พ. พฤ. ศ. ส. อา.', 'AM', 'PM']),
  si: row(['අවලංගු කරන්න', 'අවසන්', 'අද', 'ජන පෙබ මාර් අප්‍රේ මැයි ජූනි ජූලි අගෝ සැප් ඔක් නොවැ දෙසැ', 'ජනවාරි පෙබරවාරි මාර්තු අප්‍රේල් මැයි ජූනි ජූලි අගෝස්තු සැප්තැම්බර් ඔක්තෝබර් නොවැම්බර් දෙසැම්බර්', 'සඳු අඟ බදා බ්‍රහ සිකු සෙන ඉරි', '', '']),
  no: row(['Avbryt', 'Ferdig', 'I dag', 'jan feb mar apr mai jun jul aug sep okt nov des', 'januar februar mars april mai juni juli august september oktober november desember', 'man tir ons tor fre lør søn', '', '']),
  sq: row(['Anulo', 'Gati', 'Sot', 'jan shk mar pri maj qer korr gush sht tet nën dhj', 'janar shkurt mars prill maj qershor korrik gusht shtator tetor nëntor dhjetor', 'Hën Mar Mër Enj Pre Sht Die', 'PD', 'MD']),
  sv: row(['Avbryt', 'Klar', 'Idag', 'jan feb mar apr maj jun jul aug sep okt nov dec', 'januari februari mars april maj juni juli augusti september oktober november december', 'mån tis ons tor fre lör sön', 'FM', 'EM']),
  fi: row(['Peruuta', 'Valmis', 'Tänään', 'tammi helmi maalis huhti touko kesä heinä elo syys loka marras joulu', 'tammikuu helmikuu maaliskuu huhtikuu toukokuu kesäkuu heinäkuu elokuu syyskuu lokakuu marraskuu joulukuu', 'ma ti ke to pe la su', 'ap.', 'ip.']),
};

/** The texts of a locale; a locale without a row gets the English one. */
export function i18nObjInLocale(locale: LocaleType | string | null | undefined): I18nRow {
  // The cast admits arbitrary strings and makes a miss visible to the type checker as undefined.
  // Matching is exact and case-sensitive, so 'de' finds the German row while 'DE' and 'de-AT' find
  // none; null and undefined skip the lookup.
  const found = locale ? (_i18nModel as Record<string, I18nRow | undefined>)[locale] : undefined;
  // Returns the table's own row, not a copy. Treat it as read-only: sorting or editing its arrays
  // would change the texts for every later caller.
  return found ?? _i18nModel.en;
}
