import { seedTexts, type SeedText } from './long-texts';

/**
 * Four campaigns: the home page shows three and "Show all". One id needs percent-encoding to
 * reach it, and one body carries a script and an inline handler that must never run.
 */
export function seedCampaigns(t: SeedText = seedTexts(false)) {
  // The entries also cover absent content: ImgUrl is null or '', and Content is null or has an
  // empty Html. The id 'news/2027-01' must travel as news%2F2027-01 to remain one path segment.
  return [
    {
      Id: 'spring-2027',
      Title: t('Spring bonus on heat pumps'),
      Description: t('Double points on every heat pump registered until the end of May.'),
      IsHighlighted: true,
      ImgUrl: null,
      Content: {
        Html:
          '<h2>Double points</h2>' +
          '<p>Register a heat pump and earn twice the points. ' +
          '<a href="https://example.com/spring-terms">Conditions</a></p>' +
          '<script>document.body.setAttribute("data-ran", "script");' +
          'parent.document.body.setAttribute("data-ran", "script");</script>' +
          '<img src="/no-such-image.png" alt="" ' +
          "onerror=\"document.body.setAttribute('data-ran', 'onerror');" +
          "parent.document.body.setAttribute('data-ran', 'onerror')\">",
      },
    },
    {
      Id: 'news/2027-01',
      Title: t('Installer news, January'),
      Description: t('New boiler ranges and the training dates of the first quarter.'),
      IsHighlighted: false,
      ImgUrl: '',
      Content: { Html: '<p>Training dates follow in February.</p>' },
    },
    {
      Id: 'service-week',
      Title: t('Service week'),
      Description: t('Book a maintenance visit for your customers at a reduced rate.'),
      IsHighlighted: false,
      ImgUrl: null,
      Content: null,
    },
    {
      Id: 'winter-check',
      Title: t('Winter check'),
      Description: t('A checklist for the first cold days.'),
      IsHighlighted: false,
      ImgUrl: null,
      Content: { Html: '' },
    },
  ];
}
