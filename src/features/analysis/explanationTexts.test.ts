import { describe, expect, it } from 'vitest';
import { MockData } from '../../content/MockData';
import { ComponentModel } from '../../models/ComponentModel';
import { ProjectAnalysis } from '../../models/ProjectAnalysis';
import { mainGoalText, powerFlowText, relationshipsText } from './explanationTexts';

const [robot, , dimmer] = MockData.mockProjectAnalysis;

describe('explanation texts', () => {
  it('are written from each analysis, so two projects never share them', () => {
    expect(mainGoalText(robot)).toBe('Arduino Nano turns Ultrasonic Distance Data into DC Motor Movement.');
    expect(mainGoalText(dimmer)).toBe('Arduino Uno turns Potentiometer Position into LED Brightness.');
    expect(powerFlowText(robot)).toBe('Power flows from Battery Pack to Arduino Nano.');
    expect(powerFlowText(dimmer)).toBe('Power flows from USB / Barrel Jack to Arduino Uno.');
    const relationships = relationshipsText(dimmer) ?? '';
    expect(relationships.split('\n')).toHaveLength(dimmer.components.length);
    expect(relationships).toContain('Glows brighter or dimmer as the Arduino changes the PWM duty cycle.');
    expect(relationships).not.toMatch(/robot/i);
  });

  it.each([
    [{ inputs: ['Light'], outputs: ['Buzzer'] }, 'Turns Light into Buzzer.'],
    [{ controller: ['ESP32'], outputs: ['Relay', ' '] }, 'ESP32 drives Relay.'],
    [{ inputs: ['Light'], controller: ['ESP32'] }, null],
    [{}, null],
  ])('the goal of %o is %s', (fields, goal) => {
    expect(mainGoalText(new ProjectAnalysis(fields))).toBe(goal);
  });

  it('leave a section out when the analysis has nothing for it', () => {
    const bare = new ProjectAnalysis({
      components: [
        new ComponentModel({ id: 'a', name: 'Resistor', roleInProject: 'Limits the LED current.' }),
        new ComponentModel({ id: 'b', name: 'LED' }),
      ],
      controller: ['Arduino Uno'],
    });
    expect(relationshipsText(bare)).toBeNull();
    expect(powerFlowText(bare)).toBeNull();
    expect(powerFlowText(new ProjectAnalysis({ powerComponents: ['9 V battery'] }))).toBe(
      'Power comes from 9 V battery.',
    );
  });
});
