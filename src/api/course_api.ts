/** Training categories, courses and the daily quiz. */
import { log } from '@/common/log';
import { GetTrainingCategoryEntity } from '@/entity/get_training_category_entity';
import { GetTrainingEntity } from '@/entity/get_training_entity';
import { GetTraining2Entity } from '@/entity/get_training2_entity';
import { GetQuestionEntity } from '@/entity/get_question_entity';
import { AnswerQuestionEntity } from '@/entity/answer_question_entity';
import { RequestBase } from './request_base';
import type { GetTrainingApiReqModel } from './model/get_training_api_req_model';
import type { GetQuestionApiReqModel } from './model/get_question_api_req_model';
import type { AnswerQuestionApiReqModel } from './model/answer_question_api_req_model';

/**
 * Each method pairs an endpoint with the entity class its answer is read into, and leaves sending
 * and reading to the inherited getRecord and postRecord. Changing the entity changes how callers
 * see the answer, not what is requested.
 */
export class CourseApi extends RequestBase {
  getTrainingCategory() {
    return this.getRecord('/getTrainingCategory', null, GetTrainingCategoryEntity);
  }

  /** A page of a category's courses. */
  getTraining(model: GetTrainingApiReqModel) {
    // Converted once, so the object written to the log is the one handed to the request.
    const query = model.toJson();
    log(JSON.stringify(query), 'CourseApi.getTraining');
    return this.getRecord('/getTraining', query, GetTrainingEntity);
  }

  /** One course by id: the same query, read as a single course. */
  getTraining2(model: GetTrainingApiReqModel) {
    const query = model.toJson();
    log(JSON.stringify(query), 'CourseApi.getTraining2');
    // Must stay on the same path as getTraining; only the entity class differs, so a change to the
    // endpoint has to be made in both methods.
    return this.getRecord('/getTraining', query, GetTraining2Entity);
  }

  getQuestion(model: GetQuestionApiReqModel) {
    const query = model.toJson();
    log(JSON.stringify(query), 'CourseApi.getQuestion');
    return this.getRecord('/getQuestion', query, GetQuestionEntity);
  }

  answerQuestion(model: AnswerQuestionApiReqModel) {
    const body = model.toJson();
    log(JSON.stringify(body), 'CourseApi.answerQuestion');
    // The only call here that goes out as a POST: the converted model is the body, not a query.
    return this.postRecord('/answerQuestion', body, AnswerQuestionEntity);
  }
}
