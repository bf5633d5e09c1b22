import type { IconAssetPath } from '../assets';
import { settings } from '../constants/settings';
import type { Company } from '../model/company';
import { Contact } from '../model/contact';
import { isFilled } from '../utils/company_address';
import { launchUrl } from '../utils/url_launcher';

/**
 * A company's ways of contact, in a fixed order, each opening its link: the company page and
 * the promotion page show the same row.
 */
export function companyContacts(company: Company | null): Contact[] {
  if (company === null) return [];
  const entries: [string | null, IconAssetPath, (value: string) => string][] = [
    [company.phone, 'images/ic_phone.png', (phone) => `tel:${phone}`],
    [company.cellPhone, 'images/ic_cell_phone.png', (phone) => `tel:${phone}`],
    [company.site, 'images/ic_site.png', (site) => site],
    [company.facebook, 'images/ic_facebook.png', (page) => page],
    [company.instagram, 'images/ic_instagram.png', (profile) => profile],
    [
      company.whatsapp,
      'images/ic_whatsapp.png',
      (phone) => `${settings.whatsAppUrl}/send?1=pt_BR&phone=${phone}`,
    ],
  ];
  return entries.flatMap(([value, icon, link]) =>
    isFilled(value) ? [new Contact({ icon, action: () => void launchUrl(link(value)) })] : [],
  );
}

/** Open now: some day of the opening hours is today and open. No clock is read. */
export function isCompanyOpen(company: Company | null): boolean {
  return (company?.businessHours ?? []).some((day) => day.today === true && day.open === true);
}
