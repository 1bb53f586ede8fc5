import { BulletList, ClosingGap, InfoParagraph, VisitButton } from '../../../components/InfoText';
import { INFO_BODY_SX, InfoCard } from '../../../components/InfoCard';
import { ScreenScaffold } from '../../../components/ScreenScaffold';
import type { AppDescriptionController } from '../controllers/AppDescriptionController';

export const CATALOGUE_LINES = [
  '11,000 Organization KPIs (32 Industries)',
  '12,000 Government KPIs (32 Sectors)',
  '13,000 International KPIs (24 Topics)',
] as const;

export const BENEFITS = [
  'Unlimited access to 36,000 KPIs',
  'Fully downloadable biggest KPI library',
  'No membership, update or hidden fees',
  'No extra purchases are required',
  'Off-line browsing capability (no Wi-Fi)',
  'Easy to navigate menu system',
  'Powerful, instant, and smart search',
  'Access to latest App updates instantly',
  'Ability to save your favorites KPIs',
] as const;

/** What the application contains and what it is good for. */
export function AppDescriptionView({ controller }: { controller: AppDescriptionController }) {
  return (
    <ScreenScaffold title="App Description" bodySx={INFO_BODY_SX}>
      <InfoCard label="About this application">
        <InfoParagraph>
          {
            '\n \nMeridex gives you unlimited access to 36,000 key performance indicators, wherever you are and without a connection. The library is divided into three parts:\n'
          }
        </InfoParagraph>
        <BulletList label="Catalogues" items={CATALOGUE_LINES} />
        <InfoParagraph>The biggest KPI library could be under your fingertips. Here are some of the benefits:</InfoParagraph>
        <BulletList label="Benefits" items={BENEFITS} />
        {/* Not waited for: a failure reaches the console only. */}
        <VisitButton onPress={() => void controller.directURL()} />
        <InfoParagraph>Note: If you like what we are doing, please leave a nice review or share with friends. Thank you</InfoParagraph>
        <ClosingGap />
      </InfoCard>
    </ScreenScaffold>
  );
}
