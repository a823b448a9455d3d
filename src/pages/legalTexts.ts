import { link_privacy_google_play_services, link_privacy_admob, link_privacy_firebase_analytics } from '../base/linkSettings';

/**
 * One block of a legal page: a heading with its text, or a heading with a text, a list and a closing text.
 * When a list has addresses there is exactly one per entry, in the same order, and each entry becomes a link.
 */
export type Sezione =
  | { tipo: 'testo'; titolo: string; testo: string }
  | { tipo: 'lista'; titolo: string; testo: string; voci: readonly string[]; indirizzi: readonly string[]; testofinale: string };

// These pages stay in English whatever language the app is set to.

export const SEZIONI_PRIVACY: readonly Sezione[] = [
  {
    tipo: 'testo',
    titolo: 'Privacy Policy',
    testo:
      'Ombrivex built the Pomvexa app as a free app. This service is provided by Ombrivex at no cost and is intended for use as is, without any guarantee of any kind.\n\n' +
      'This page is used to inform visitors about our policies on the collection, use and disclosure of personal information if anyone decides to use our service.\n\n' +
      'If you choose to use our service, you agree to the collection and use of information in relation to this policy. The personal information we collect is used only for providing and improving the service. We will not use or share your information with anyone except as described in this Privacy Policy.\n\n' +
      'The terms used in this Privacy Policy have the same meanings as in our Terms and Conditions, which are available in Pomvexa, unless otherwise defined in this Privacy Policy.',
  },
  {
    tipo: 'lista',
    titolo: 'Information Collection and Use',
    testo:
      'For a better experience while using our service, we may ask you to provide us with certain personally identifiable information. The information we request will be kept by us and used as described in this Privacy Policy.\n\n' +
      'The app does use third-party services that may collect information used to identify you.\n\n' +
      'Link to the privacy policy of the third-party service providers used by the app:',
    voci: ['Google Play Services', 'AdMob', 'Firebase Analytics'],
    indirizzi: [link_privacy_google_play_services, link_privacy_admob, link_privacy_firebase_analytics],
    testofinale: '',
  },
  {
    tipo: 'testo',
    titolo: 'Log Data',
    testo:
      'We want to inform you that whenever you use our service, in case of an error in the app we collect data and information (through third-party products) on your phone called Log Data. ' +
      'This Log Data may include information such as your device’s Internet Protocol (IP) address, device name, operating system version, the configuration of the app when using our service, the time and date of your use of the service, and other statistics.',
  },
  {
    tipo: 'testo',
    titolo: 'Cookies',
    testo:
      'Cookies are files with a small amount of data that are commonly used as anonymous unique identifiers. They are sent to your browser from the websites that you visit and are stored on your device’s internal memory.\n\n' +
      'This service does not use these cookies explicitly. However, the app may use third-party code and libraries that use cookies to collect information and improve their services. ' +
      'You have the option to either accept or refuse these cookies and to know when a cookie is being sent to your device. If you choose to refuse our cookies, you may not be able to use some portions of this service.',
  },
  {
    tipo: 'lista',
    titolo: 'Service Providers',
    testo: 'We may employ third-party companies and individuals for the following reasons:',
    voci: [
      'To facilitate our Service;',
      'To provide the Service on our behalf;',
      'To perform Service-related services; or',
      'To assist us in analyzing how our Service is used.',
    ],
    indirizzi: [],
    testofinale:
      'We want to inform users of this service that these third parties have access to their personal information. The reason is to perform the tasks assigned to them on our behalf. ' +
      'However, they are obliged not to disclose or use the information for any other purpose.',
  },
  {
    tipo: 'testo',
    titolo: 'Security',
    testo:
      'We value your trust in providing us your personal information, so we strive to use commercially acceptable means of protecting it. ' +
      'But remember that no method of transmission over the internet, or method of electronic storage, is 100% secure and reliable, and we cannot guarantee its absolute security.',
  },
  {
    tipo: 'testo',
    titolo: 'Links to Other Sites',
    testo:
      'This service may contain links to other sites. If you tap on a third-party link, you will be directed to that site. Note that these external sites are not operated or controlled by Ombrivex. ' +
      'Therefore, we strongly advise you to review the privacy policy of these websites. We have no control over and assume no responsibility for the content, privacy policies or practices of any third-party sites or services.',
  },
  {
    tipo: 'testo',
    titolo: 'Children’s Privacy',
    testo:
      'This service is not meant to collect personal information from anyone, and we do not knowingly collect personally identifiable information from children under 13 years of age. ' +
      'In the case we discover that a child under 13 has provided us with personal information, we immediately delete it from our servers.\n\n' +
      'If you are a parent or guardian and you are aware that your child has provided us with personal information, please contact us so that we will be able to take the necessary actions.',
  },
  {
    tipo: 'testo',
    titolo: 'Changes to This Privacy Policy',
    testo:
      'We may update our Privacy Policy from time to time. Thus, you are advised to review this page periodically for any changes. ' +
      'We will notify you of any changes by posting the new Privacy Policy on this page. These changes are effective immediately after they are posted on this page.',
  },
  {
    tipo: 'testo',
    titolo: 'Contact Us',
    testo: 'If you have any questions or suggestions about our Privacy Policy, do not hesitate to contact Ombrivex.',
  },
];

export const SEZIONI_TERMINI: readonly Sezione[] = [
  {
    tipo: 'testo',
    titolo: 'Terms & Conditions',
    testo:
      'By downloading or using the Pomvexa app, these terms will automatically apply to you, so please make sure you read them carefully before using the app. ' +
      'You are not allowed to copy or modify the app, any part of the app, or our trademarks in any way. You are not allowed to attempt to extract the source code of the app, ' +
      'and you also should not try to translate the app into other languages or make derivative versions. ' +
      'The app itself, and all the trademarks, copyright, database rights and other intellectual property rights related to it, still belong to Ombrivex.\n\n' +
      'Ombrivex is committed to ensuring that the app is as useful and efficient as possible. For that reason, we reserve the right to make changes to the app or to charge for its services, at any time and for any reason. ' +
      'We will never charge you for the app or its services without making it very clear to you exactly what you are paying for.\n\n' +
      'It is your responsibility to keep your phone and access to the app secure. We therefore recommend that you do not jailbreak or root your phone, ' +
      'which is the process of removing the software restrictions and limitations imposed by the official operating system of your device. ' +
      'It could make your phone vulnerable to malware, viruses or malicious programs, compromise your phone’s security features, and it could mean that the Pomvexa app will not work properly or at all.\n\n' +
      'You should be aware that there are certain things for which Ombrivex will not take responsibility. Certain functions of the app may require an active internet connection, either Wi-Fi or one provided by your mobile network provider, ' +
      'and Ombrivex cannot take responsibility for the app not working at full functionality if you do not have access to Wi-Fi or have no data allowance left.\n\n' +
      'If you are using the app outside of an area with Wi-Fi, remember that the terms of the agreement with your mobile network provider will still apply. ' +
      'As a result, you may be charged by your mobile provider for the cost of data for the duration of the connection while accessing the app, or other third-party charges. ' +
      'In using the app, you accept responsibility for any such charges, including roaming data charges if you use the app outside of your home territory without turning off data roaming. ' +
      'If you are not the bill payer for the device on which you are using the app, please be aware that we assume you have received permission from the bill payer for using the app.\n\n' +
      'Along the same lines, Ombrivex cannot always take responsibility for the way you use the app. For example, it is your responsibility to make sure your device stays charged: ' +
      'if it runs out of battery and you cannot turn it on to use the service, Ombrivex cannot accept responsibility.\n\n' +
      'With respect to Ombrivex’s responsibility for your use of the app, please keep in mind that although we endeavor to keep it updated and correct at all times, we rely on third parties to provide information to us so that we can make it available to you. ' +
      'Ombrivex accepts no liability for any loss, direct or indirect, that you experience as a result of relying wholly on this functionality of the app.\n\n' +
      'At some point we may wish to update the app. You should install updates when they are offered, as Ombrivex does not promise that it will always keep the app relevant to you or compatible with the version of the operating system installed on your device. ' +
      'We may also stop providing the app and may end its use at any time without notice. Unless we tell you otherwise, upon any termination the rights and licenses granted to you in these terms will end, and you must stop using the app and, if needed, delete it from your device.',
  },
  {
    tipo: 'testo',
    titolo: 'Changes to This Terms and Conditions',
    testo:
      'We may update our Terms and Conditions from time to time. Thus, you are advised to review this page periodically for any changes. ' +
      'We will notify you of any changes by posting the new Terms and Conditions on this page. These changes are effective immediately after they are posted on this page.',
  },
  {
    tipo: 'testo',
    titolo: 'Contact Us',
    testo: 'If you have any questions or suggestions about our Terms and Conditions, do not hesitate to contact Ombrivex.',
  },
];
