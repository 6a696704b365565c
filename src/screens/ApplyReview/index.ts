export { NationalReviewList, type NationalReviewListProps } from './NationalReviewList';
export { NationalReviewDetail, DetailType, type NationalReviewDetailProps } from './NationalReviewDetail';
export { SchoolCreateReview, type SchoolCreateReviewProps } from './SchoolCreateReview';
export { JoinOrganizationReview, type JoinOrganizationReviewProps } from './JoinOrganizationReview';
export { TopicReview, type TopicReviewProps } from './TopicReview';
