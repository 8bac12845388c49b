/** The language codes the app is written in; `L10n.all` orders them. */
export type LanguageCode = "en" | "fr" | "ar";

/** One text in its three forms. A table of these makes a missing form a type error. */
export type LocalizedText = { readonly [code in LanguageCode]: string };
