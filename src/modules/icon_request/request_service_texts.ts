// What the request screen says of the request service: where a request went, what the service
// knows of each app, and the questions asked before the gate. A "{name}" in a text is a value the
// screen fills in with `filled`.
import type { LanguageCode, LocalizedText } from "../../l10n/localized_text.ts";

const NBSP = "\u00a0";

export const requestServiceTexts = {
  sentToService: {
    en: "Request sent to the designer",
    fr: "Demande envoyée au designer",
    ar: "تم إرسال الطلب إلى المصمم",
  },
  mailFallback: {
    en: "The request service could not take the request: it goes by e-mail.",
    fr: `Le service des demandes n’a pas pu prendre la demande${NBSP}: elle part par e-mail.`,
    ar: "تعذّر على خدمة الطلبات استلام الطلب: سيُرسل عبر البريد الإلكتروني.",
  },
  /** Added to the no-mail-app dialog when the service failed first. */
  serviceFailedToo: {
    en: "The request service could not be reached either.",
    fr: "Le service des demandes n’a pas pu être joint non plus.",
    ar: "تعذّر الوصول إلى خدمة الطلبات أيضًا.",
  },
  quota: {
    en: "You have asked for many icons lately. You can ask again from {time}.",
    fr: "Vous avez demandé beaucoup d’icônes ces derniers temps. Vous pourrez redemander à partir du {time}.",
    ar: "لقد طلبت أيقونات كثيرة مؤخرًا. يمكنك الطلب مجددًا ابتداءً من {time}.",
  },
  requestedBy: {
    en: "Requested by {count} people",
    fr: `Demandée par {count}${NBSP}personnes`,
    ar: "عدد من طلبوها: {count}",
  },
  requestedByOne: {
    en: "Requested by 1 person",
    fr: `Demandée par 1${NBSP}personne`,
    ar: "طلبها شخص واحد",
  },
  inProgress: { en: "In progress", fr: "En cours", ar: "قيد التنفيذ" },
  added: { en: "Added in {version}", fr: "Ajoutée dans la {version}", ar: "أضيفت في الإصدار {version}" },
  notPlanned: {
    en: "Not planned: {reason}",
    fr: `Pas prévue${NBSP}: {reason}`,
    ar: "غير مخطط لها: {reason}",
  },
  youAsked: { en: "You asked on {date}", fr: "Vous l’avez demandée le {date}", ar: "طلبتها في {date}" },
  iconMissing: { en: "icon missing", fr: "icône manquante", ar: "الأيقونة غير موجودة" },
  iconInPack: { en: "icon in the pack", fr: "icône dans le pack", ar: "الأيقونة موجودة في الحزمة" },
  askAgainTitle: { en: "Ask again?", fr: "Demander encore\u00a0?", ar: "هل تطلبها مجددًا؟" },
  askedBefore: {
    en: "You already asked for this app’s icon on {date}.",
    fr: "Vous avez déjà demandé l’icône de cette application le {date}.",
    ar: "لقد طلبت أيقونة هذا التطبيق من قبل في {date}.",
  },
  alreadyAdded: {
    en: "The icon of this app was added in {version}.",
    fr: "L’icône de cette application a été ajoutée dans la {version}.",
    ar: "أضيفت أيقونة هذا التطبيق في الإصدار {version}.",
  },
  alreadyThemed: {
    en: "The pack already has an icon for this app.",
    fr: "Le pack a déjà une icône pour cette application.",
    ar: "تحتوي الحزمة بالفعل على أيقونة لهذا التطبيق.",
  },
  askAnyway: { en: "Ask anyway", fr: "Demander quand même", ar: "اطلبها على أي حال" },
} as const satisfies Record<string, LocalizedText>;

/** `text` with each "{name}" replaced by its value. */
export function filled(text: string, values: Readonly<Record<string, string>>): string {
  return text.replace(/\{(\w+)\}/g, (whole, name: string) => values[name] ?? whole);
}

/** A date as the user's language writes it, e.g. "2 January 2027". */
export function shownDate(date: Date, language: LanguageCode): string {
  return new Intl.DateTimeFormat(language, { dateStyle: "long" }).format(date);
}

/** A date and time as the user's language writes it. */
export function shownTime(date: Date, language: LanguageCode): string {
  return new Intl.DateTimeFormat(language, { dateStyle: "long", timeStyle: "short" }).format(date);
}
