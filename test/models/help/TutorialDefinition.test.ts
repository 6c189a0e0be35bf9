import { describe, expect, it } from 'vitest';
import { TutorialDefinition } from '../../../src/models/help/TutorialDefinition';
import { TutorialId } from '../../../src/models/help/TutorialId';
import { TUTORIAL_PICTURES } from '../../../src/models/help/TutorialPictures';

const tutorials = TutorialDefinition.create();
const markers = (id: TutorialId) => tutorials.get(id)!.flatMap((slide) => slide.tooltips);

describe('the tutorials', () => {
  it('have ids whose texts are their names', () => {
    for (const [name, value] of Object.entries(TutorialId)) expect(value).toBe(name);
    expect([...tutorials.keys()]).toEqual(Object.values(TutorialId));
  });

  it.each([
    [TutorialId.ADD_CONNECTION_NO_CONNECTIONS, 6, 9],
    [TutorialId.ADD_CONNECTION_ADDITIONAL_CONNECTIONS, 5, 8],
    [TutorialId.QUERY_DATABASE, 4, 9],
    [TutorialId.CHANGE_TABLE, 5, 10],
  ])('%s has %i slides whose markers run on from 1 to %i', (id, slides, last) => {
    expect(tutorials.get(id)).toHaveLength(slides);
    expect(markers(id).map((marker) => marker.label)).toEqual(
      Array.from({ length: last }, (_, index) => String(index + 1)),
    );
  });

  it('use 16 embedded PNG pictures for 20 slides, shared where two steps look alike', () => {
    const images = [...tutorials.values()].flat().map((slide) => slide.image);
    expect(images).toHaveLength(20);
    expect(new Set(images).size).toBe(16);
    for (const image of images) expect(image).toMatch(/^data:image\/png;base64,/);
    expect(TUTORIAL_PICTURES.noConnections3).toBe(TUTORIAL_PICTURES.additionalConnections2);
    expect(TUTORIAL_PICTURES.noConnections4).toBe(TUTORIAL_PICTURES.additionalConnections3);
    expect(TUTORIAL_PICTURES.noConnections5).toBe(TUTORIAL_PICTURES.additionalConnections4);
    expect(TUTORIAL_PICTURES.changeTable0).toBe(TUTORIAL_PICTURES.additionalConnections3);
    const first = tutorials.get(TutorialId.ADD_CONNECTION_NO_CONNECTIONS)!;
    const second = tutorials.get(TutorialId.ADD_CONNECTION_ADDITIONAL_CONNECTIONS)!;
    expect(first.slice(3).map((slide) => slide.image)).toEqual(second.slice(2).map((slide) => slide.image));
    expect(tutorials.get(TutorialId.CHANGE_TABLE)![0].image).toBe(second[3].image);
  });

  it('place each marker at its percentages, on its side', () => {
    const placed = (id: TutorialId) =>
      markers(id).map((marker) => `${marker.xPosition} ${marker.yPosition} ${marker.placement}`);
    expect(placed(TutorialId.ADD_CONNECTION_NO_CONNECTIONS)).toEqual([
      '50% 52% top',
      '22% 23% right',
      '16.5% 31% right',
      '17.5% 44% right',
      '62% 70% top',
      '36% 28.35% right',
      '3.5% 35% bottom',
      '24% 8.5% right',
      '45% 8% bottom',
    ]);
    expect(placed(TutorialId.ADD_CONNECTION_ADDITIONAL_CONNECTIONS)).toEqual([
      '3.5% 78% top',
      '42.5% 23% right',
      '36% 50% right',
      '17.5% 44% right',
      '62% 70% top',
      '36% 28.35% right',
      '24% 8.5% right',
      '45% 8% bottom',
    ]);
    expect(placed(TutorialId.QUERY_DATABASE)).toEqual([
      '3.5% 19% right',
      '60% 14.5% top',
      '67% 14.5% top',
      '62% 46% top',
      '83.5% 33% top',
      '37.5% 13% top',
      '26.25% 25% top',
      '62% 21.5% top',
      '24% 64% top',
    ]);
    expect(placed(TutorialId.CHANGE_TABLE)).toEqual([
      '56.5% 26% bottom',
      '27% 48% top',
      '90.5% 50% left',
      '83% 85% top',
      '27% 48% top',
      '24.8% 81% right',
      '56.5% 26% bottom',
      '24.8% 81% right',
      '26% 24% right',
      '87% 47% bottom',
    ]);
  });

  it('explain markers 2-8 of the second tutorial as markers 2-6, 8 and 9 of the first', () => {
    const first = markers(TutorialId.ADD_CONNECTION_NO_CONNECTIONS).map((marker) => marker.text);
    const second = markers(TutorialId.ADD_CONNECTION_ADDITIONAL_CONNECTIONS).map((marker) => marker.text);
    expect(second.slice(1)).toEqual([...first.slice(1, 6), first[7], first[8]]);
  });

  it('hold bold names in their HTML, and the trash icon once', () => {
    const texts = [...tutorials.values()].flat().flatMap((slide) => slide.tooltips.map((tip) => tip.text));
    expect(texts.filter((text) => text.includes('<b>')).length).toBeGreaterThan(10);
    expect(texts.filter((text) => text.includes('fa-trash-alt'))).toHaveLength(1);
  });
});
