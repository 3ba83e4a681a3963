/*
 * Exercises the app's own survey client in memory, with a fresh instance in each test because the
 * project, the embedded strings and the counters live inside one createSurveyClient call. Results
 * come back through the api, and the counts it does not return are read through inspect.
 */
import { createSurveyClient } from './surveyClient';

describe('survey client', () => {
  it('lets an intercept pass only once its project has started, with every embedded string encoded', async () => {
    const { api } = createSurveyClient();
    expect((await api.evaluateIntercept('SI_1')).passed).toBe(false);

    await api.startProject('quorvix', 'ZN_2');
    api.setString('boardName', 'Ottawa & Area #1');
    api.setString('tevloID', '42');
    const result = await api.evaluateIntercept('SI_1');
    expect(result.passed).toBe(true);
    // The project comes first, then the strings in the order they were set. Encoding turns "&"
    // into %26 and "#" into %23, so a value can neither start a new parameter nor cut the query
    // short.
    expect(result.surveyUrl).toBe(
      'https://quorvix.qualtrics.com/jfe/form/SI_1?Q_ZID=ZN_2&boardName=Ottawa%20%26%20Area%20%231&tevloID=42',
    );
  });

  it.each([['evil.example/x?'], ['a b'], ['-start'], ['']])(
    'starts no project for the brand id %p, which is no host label',
    async (brandId) => {
      const { api } = createSurveyClient();
      expect((await api.startProject(brandId, 'ZN_2')).started).toBe(false);
      expect((await api.evaluateIntercept('SI_1')).passed).toBe(false);
    },
  );

  it('counts view visits and impressions, and resets the view counter', async () => {
    const client = createSurveyClient();
    await client.api.startProject('quorvix', 'ZN_2');
    client.api.registerViewVisit('My Listings');
    client.api.registerViewVisit('My Listings');
    const result = await client.api.evaluateIntercept('SI_1');
    result.recordImpression();
    result.recordClick();
    expect(client.inspect()).toMatchObject({ viewVisits: { 'My Listings': 2 }, impressions: 1, clicks: 1 });
    // inspect copies the visit map on each call, so the cleared state shows only in a new call.
    client.api.resetViewCounter();
    expect(client.inspect().viewVisits).toEqual({});
  });
});
