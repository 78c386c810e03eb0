import { normalColour, normalColours } from './colour';

describe('normalColour', () => {
  it.each([
    ['#FFF', '#ffffff'],
    ['#ffffff', '#ffffff'],
    ['white', '#ffffff'],
    ['rgba(255, 255, 255, 1)', '#ffffff'],
    ['rgb(255,59,48)', '#ff3b30'],
    ['rgb(255, 59, 48)', '#ff3b30'],
    ['#EDEFF4', '#edeff4'],
    ['#000000AA', '#000000aa'],
    ['rgba(0,0,0,0.3)', '#0000004d'],
    ['transparent', '#00000000'],
  ])('%s is %s', (spelt, normal) => {
    expect(normalColour(spelt)).toBe(normal);
  });

  it.each([[undefined], [''], ['#12'], ['rgb(1,2)'], ['bluish']])('refuses %p', (value) => {
    expect(() => normalColour(value)).toThrow('Not a colour');
  });

  it('normalises the colours of a style and leaves the rest', () => {
    expect(normalColours({ shadowColor: '#000', borderBottomColor: 'white', opacity: 0.5 })).toEqual({
      shadowColor: '#000000',
      borderBottomColor: '#ffffff',
      opacity: 0.5,
    });
  });
});
