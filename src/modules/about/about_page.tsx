import { buildSettings, resolveAddress } from "../../config/build_settings.ts";
import { useLocalizations } from "../../l10n/localizations_context.tsx";
import type { IntentDescription } from "../../platform/device_services.ts";
import { useAppServices } from "../../shared/app_services.tsx";
import { DefaultLine } from "../../shared/components/default_line.tsx";
import { Icons } from "../../shared/components/icons.ts";
import { PageScaffold } from "../../shared/components/page_scaffold.tsx";
import { PrimaryHeadText } from "../../shared/components/primary_head_text.tsx";
import { DefaultSettingTitle, TextContainerAbout } from "../../shared/components/setting_rows.tsx";
import { DeveloperBio, DeveloperName, SocialButton } from "./about_components.tsx";
import styles from "./about_page.module.css";
import { ABOUT_TEXTS } from "./about_texts.ts";

const { developer } = buildSettings;

/** A mail to the developer in the phone's mail app. */
const CONTACT_INTENT: IntentDescription = {
  action: "android.intent.action.SEND",
  type: "message/rfc822",
  package: "com.google.android.gm",
  extras: {
    "android.intent.extra.SUBJECT": "add subject",
    "android.intent.extra.EMAIL": [developer.contactEmail],
  },
};

export function AboutPage() {
  const l10n = useLocalizations();
  const { device, origin } = useAppServices();
  const text = (id: keyof typeof ABOUT_TEXTS) => l10n.text(ABOUT_TEXTS[id]);
  const view = (address: string) => () => void device.viewAddress(resolveAddress(address, origin));
  const noAction = () => {};

  const socials = [
    {
      label: "E-mail",
      color: "#616161",
      svgAsset: "assets/email.svg",
      onTap: () => void device.startActivity(CONTACT_INTENT),
    },
    {
      label: "GitHub",
      color: "#444444",
      svgAsset: "assets/github.svg",
      onTap: view(developer.codeHostingProfile),
    },
    {
      label: "LinkedIn",
      color: "#007BB6",
      svgAsset: "assets/linkedin.svg",
      onTap: view(developer.professionalProfile),
    },
    {
      label: "Twitter",
      color: "#1DA1F2",
      svgAsset: "assets/twitter.svg",
      onTap: view(developer.microBloggingProfile),
    },
    {
      label: "Facebook",
      color: "#3B5998",
      svgAsset: "assets/facebook.svg",
      onTap: view(developer.socialNetworkPage),
    },
    {
      label: "Google Developers",
      color: "#FFFFFF",
      svgAsset: "assets/google.svg",
      iconColor: "#1877F2",
      onTap: view(developer.developerProfile),
    },
  ];

  const card = (svg: string, title: string, body: string) => (
    <>
      <DefaultSettingTitle svg={svg} hasColor={false} onTap={noAction} title={title} />
      <TextContainerAbout>
        <PrimaryHeadText text={body} size={14} level="prose" />
      </TextContainerAbout>
    </>
  );

  return (
    <PageScaffold title={text("appBarTitle")}>
      <div className={styles.header}>
        <img className={styles.cover} src="assets/cover.svg" alt="" />
        <img className={styles.avatar} src="assets/avatar.jpg" alt={developer.displayName} />
      </div>
      <div className={styles.afterHeader} />
      <DeveloperName />
      <DeveloperBio />
      <div className={styles.socials}>
        {socials.map((social) => (
          <span key={social.label}>
            <SocialButton {...social} />
          </span>
        ))}
      </div>
      <DefaultLine />
      {card("assets/orvel.svg", text("developerCardTitle"), text("developerIntroduction"))}
      {card("assets/dash.svg", text("dashboardCardTitle"), text("dashboardDescription"))}
      {card("assets/react.svg", text("toolkitCardTitle"), text("toolkitDescription"))}
      <DefaultLine />
      <DefaultSettingTitle
        icon={Icons.privacyTipOutlined}
        hasColor={false}
        onTap={noAction}
        title={text("legalTitle")}
      />
      <DefaultSettingTitle
        icon={Icons.privacyTipOutlined}
        onTap={view(developer.privacyPolicy)}
        title={text("privacyPolicy")}
      />
      <DefaultSettingTitle
        icon={Icons.privacyTipOutlined}
        onTap={view(developer.termsAndConditions)}
        title={text("termsAndConditions")}
      />
      <div className={styles.endGap} />
    </PageScaffold>
  );
}
