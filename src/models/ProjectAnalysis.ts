import { ComponentModel } from './ComponentModel';
import { isStrictJsonObject, JsonTypeError, StrictJson, type StrictJsonObject } from './json/StrictJson';
import { LocalDateTime } from './LocalDateTime';

export interface ProjectAnalysisFields {
  id: string;
  imagePath: string;
  projectName: string;
  projectConfidence: number;
  projectCategory: string;
  projectSummary: string;
  components: readonly ComponentModel[];
  inputs: readonly string[];
  controller: readonly string[];
  outputs: readonly string[];
  powerComponents: readonly string[];
  signalFlow: readonly string[];
  fullWorking: string;
  possibleImprovements: readonly string[];
  commonFaults: readonly string[];
  uncertainties: readonly string[];
  timestamp: LocalDateTime;
}

export class ProjectAnalysis implements ProjectAnalysisFields {
  readonly id: string;
  readonly imagePath: string;
  readonly projectName: string;
  readonly projectConfidence: number;
  readonly projectCategory: string;
  readonly projectSummary: string;
  readonly components: readonly ComponentModel[];
  readonly inputs: readonly string[];
  readonly controller: readonly string[];
  readonly outputs: readonly string[];
  readonly powerComponents: readonly string[];
  readonly signalFlow: readonly string[];
  readonly fullWorking: string;
  readonly possibleImprovements: readonly string[];
  readonly commonFaults: readonly string[];
  readonly uncertainties: readonly string[];
  readonly timestamp: LocalDateTime;

  /** Missing fields take the defaults of the JSON format; a missing timestamp is now. */
  constructor(fields: Partial<ProjectAnalysisFields> = {}) {
    this.id = fields.id ?? '';
    this.imagePath = fields.imagePath ?? '';
    this.projectName = fields.projectName ?? '';
    this.projectConfidence = fields.projectConfidence ?? 0;
    this.projectCategory = fields.projectCategory ?? '';
    this.projectSummary = fields.projectSummary ?? '';
    this.components = [...(fields.components ?? [])];
    this.inputs = [...(fields.inputs ?? [])];
    this.controller = [...(fields.controller ?? [])];
    this.outputs = [...(fields.outputs ?? [])];
    this.powerComponents = [...(fields.powerComponents ?? [])];
    this.signalFlow = [...(fields.signalFlow ?? [])];
    this.fullWorking = fields.fullWorking ?? '';
    this.possibleImprovements = [...(fields.possibleImprovements ?? [])];
    this.commonFaults = [...(fields.commonFaults ?? [])];
    this.uncertainties = [...(fields.uncertainties ?? [])];
    this.timestamp = fields.timestamp ?? LocalDateTime.now();
  }

  /**
   * Reads a decoded analysis object. A value of the wrong kind throws a JsonTypeError and a timestamp that
   * is not ISO-8601 text a DateTimeFormatError; callers decide what an unreadable analysis means.
   */
  static fromJson(map: StrictJsonObject): ProjectAnalysis {
    const stamp =
      map.timestamp === undefined || map.timestamp === null ? null : StrictJson.text(map, 'timestamp');
    return new ProjectAnalysis({
      id: StrictJson.text(map, 'id'),
      imagePath: StrictJson.text(map, 'image_path'),
      projectName: StrictJson.text(map, 'project_name'),
      projectConfidence: StrictJson.number(map, 'project_confidence'),
      projectCategory: StrictJson.text(map, 'project_category'),
      projectSummary: StrictJson.text(map, 'project_summary'),
      components: StrictJson.list(map, 'components').map((item, i) => {
        if (!isStrictJsonObject(item)) {
          throw new JsonTypeError(`components[${i}]`, 'an object', item);
        }
        return ComponentModel.fromJson(item);
      }),
      inputs: StrictJson.textList(map, 'inputs'),
      controller: StrictJson.textList(map, 'controller'),
      outputs: StrictJson.textList(map, 'outputs'),
      powerComponents: StrictJson.textList(map, 'power_components'),
      signalFlow: StrictJson.textList(map, 'signal_flow'),
      fullWorking: StrictJson.text(map, 'full_working'),
      possibleImprovements: StrictJson.textList(map, 'possible_improvements'),
      commonFaults: StrictJson.textList(map, 'common_faults'),
      uncertainties: StrictJson.textList(map, 'uncertainties'),
      timestamp: stamp === null ? LocalDateTime.now() : LocalDateTime.parse(stamp),
    });
  }

  toJson(): StrictJsonObject {
    return {
      id: this.id,
      image_path: this.imagePath,
      project_name: this.projectName,
      project_confidence: this.projectConfidence,
      project_category: this.projectCategory,
      project_summary: this.projectSummary,
      components: this.components.map((c) => c.toJson()),
      inputs: [...this.inputs],
      controller: [...this.controller],
      outputs: [...this.outputs],
      power_components: [...this.powerComponents],
      signal_flow: [...this.signalFlow],
      full_working: this.fullWorking,
      possible_improvements: [...this.possibleImprovements],
      common_faults: [...this.commonFaults],
      uncertainties: [...this.uncertainties],
      timestamp: this.timestamp.toIsoString(),
    };
  }

  copyWith(changes: Partial<ProjectAnalysisFields>): ProjectAnalysis {
    return new ProjectAnalysis({ ...this, ...changes });
  }
}
