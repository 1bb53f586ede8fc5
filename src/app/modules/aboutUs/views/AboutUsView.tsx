import { Box, Link } from '@mui/material';
import { observer } from 'mobx-react-lite';
import type { AboutUsController } from '../controllers/AboutUsController';
import { ClosingGap, InfoHeading, InfoParagraph, VisitButton } from '../../../components/InfoText';
import { INFO_BODY_SX, InfoCard } from '../../../components/InfoCard';
import { ScreenScaffold } from '../../../components/ScreenScaffold';
import { ENDPOINTS } from '../../../config/endpoints';

/** The sibling product's site as people write it: no scheme, no closing slash. */
export const SIBLING_WEB_ADDRESS = ENDPOINTS.siblingProduct.replace(/^[a-z]+:\/\//, '').replace(/\/$/, '');

/** Who the maker is and what it offers. */
export const AboutUsView = observer(function AboutUsView({ controller }: { controller: AboutUsController }) {
  return (
    <ScreenScaffold title="About US" bodySx={INFO_BODY_SX}>
      <InfoCard label="About Meridex">
        <Box aria-hidden sx={{ height: 12 }} />
        <InfoParagraph>
          {
            'Meridex is one of the world’s leading strategy and performance management consultancy and training companies. For more than fifteen years we have helped organizations turn their strategies into results that can be measured. Our main contributions to the body of knowledge are:\n'
          }
        </InfoParagraph>
        <InfoHeading>Consultancy Services</InfoHeading>
        <InfoParagraph>
          Our subject matter experts deliver strategy and performance management consulting, from strategy formulation and KPI development
          to performance reviews, for hundreds of public and private organizations.
        </InfoParagraph>
        <InfoHeading>Training Services</InfoHeading>
        <InfoParagraph>
          Courses in strategy, KPIs and performance management, with course materials and certification exams, backed by templates, guides,
          tools and books.
        </InfoParagraph>
        <InfoHeading>Books (17,000 KPIs, 36,000 KPIs, &amp; Strategy)</InfoHeading>
        <InfoParagraph>
          The best-selling Meridex KPI book covers the KPIs of 32 industries, 32 government sectors and 24 international topics; the Meridex
          strategy guidebook leads from vision to execution.
        </InfoParagraph>
        <InfoHeading>Meridex Online (8,000 KPIs)</InfoHeading>
        <InfoParagraph>
          Our free, open web site gives quick access to KPIs in 761 functions to over 250,000 users from over 160 countries.
        </InfoParagraph>
        <InfoHeading>Phone App EN/AR (36,000 KPIs)</InfoHeading>
        <InfoParagraph>
          This application is the biggest KPI library: 36,000 KPIs behind easy menus, a smart search and your own favourites.
        </InfoParagraph>
        <InfoHeading>Tessaly System</InfoHeading>
        <InfoParagraph>
          {
            'Tessaly is end-to-end software for strategy, KPI, project and appraisal management, available in over 100 languages. For more information visit \t'
          }
          <Link
            href={ENDPOINTS.siblingProduct}
            target="_blank"
            rel="noopener noreferrer"
            onClick={(event) => {
              event.preventDefault();
              // Not waited for: a failure reaches the console only.
              void controller.directURL(ENDPOINTS.siblingProduct);
            }}
            sx={{ color: 'white', textDecorationColor: 'white' }}
            underline="always"
          >
            {SIBLING_WEB_ADDRESS}
          </Link>
        </InfoParagraph>
        <VisitButton
          onPress={async () => {
            await controller.directURL(ENDPOINTS.webSite);
          }}
        />
        <InfoParagraph>Note: If you like what we are doing, please leave a nice review and share with friends. Thank you</InfoParagraph>
        <ClosingGap />
      </InfoCard>
    </ScreenScaffold>
  );
});
